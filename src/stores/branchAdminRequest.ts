import { Endpoints } from '@/data/network/constants/endpoints';
import type { Repository } from '@/data/Repository';
import type { Admin } from '@/models/admin/Admin';
import type { EndpointsAPI } from '@/models/site/EndpointsAPI';
import type { ObservableFuture } from '@/stores/ObservableFuture';
import { detach, futureRequest, type RequestOwner } from '@/stores/requestAction';
import { checkHost } from '@/utils/host';

/** A form that signs an agent in or up, optionally at one of the bureau's branches. */
export interface BranchAdminForm extends RequestOwner {
  readonly repository: Repository;
  branch: EndpointsAPI | undefined;
  loading: boolean;
  success: boolean;
  admin: Admin | undefined;
}

/**
 * Points `urlField` at the chosen branch, sends, and saves the branch once the server accepts.
 * Called from inside the form's action; the caller keeps the returned future.
 */
export function branchAdminRequest(
  form: BranchAdminForm,
  name: string,
  urlField: 'signinUrl' | 'signupUrl',
  send: () => Promise<Admin>,
): ObservableFuture<Admin> {
  form.loading = true;
  const branch = form.branch;
  let request: Promise<Admin>;
  try {
    if (branch) {
      // The domain comes from the server and the request carries the agent's details: a value
      // that is not a bare host never becomes part of a URL.
      const host = checkHost(branch.domain);
      Endpoints.baseUrl = host;
      Endpoints[urlField] = Endpoints.compose(host, Endpoints.paths[urlField]);
    }
    request = send();
  } catch (error) {
    request = Promise.reject(error);
  }
  return futureRequest(form, name, request, {
    onSuccess: (admin) => {
      form.loading = false;
      form.success = true;
      form.admin = admin;
      if (branch) detach(form, form.repository.insertEndpoint(branch));
    },
    onFailure: () => {
      form.loading = false;
      form.success = false;
    },
  });
}
