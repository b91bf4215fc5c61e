import { Endpoints } from '@/data/network/constants/endpoints';
import type { Repository } from '@/data/Repository';
import type { Admin } from '@/models/admin/Admin';
import type { EndpointsAPI } from '@/models/site/EndpointsAPI';
import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { observableField } from '@/stores/makeStoreObservable';
import { detach, futureRequest } from '@/stores/requestAction';
import { checkHost } from '@/utils/host';

const emptyAdminResponse = ObservableFuture.lazyEmpty<Admin>();

/** The annotations of the fields every branch form has; each form adds its own to them. */
export const branchAdminFields = {
  fetchAdminFuture: observableField,
  success: observableField,
  loading: observableField,
  admin: observableField,
} as const;

/**
 * What the sign-in and sign-up forms share: the request state, the agent the server answered
 * with, and the chosen branch. A subclass adds its fields and makes the whole observable with
 * `branchAdminFields` and its own annotations.
 */
export abstract class BranchAdminForm {
  fetchAdminFuture: ObservableFuture<Admin | undefined> = new ObservableFuture(
    emptyAdminResponse(),
  );
  success = false;
  loading = false;
  admin: Admin | undefined = undefined;

  readonly errorStore = new ErrorStore();
  /** Not observable: only the request reads it. */
  branch: EndpointsAPI | undefined = undefined;

  constructor(
    readonly repository: Repository,
    readonly crashReporter: CrashReporter,
  ) {}

  setBranch(branch: EndpointsAPI | undefined): EndpointsAPI | undefined {
    this.branch = branch;
    return branch;
  }

  /**
   * Points `urlField` at the chosen branch, sends, and saves the branch once the server accepts.
   * Called from inside the form's action.
   */
  protected sendToBranch(
    name: string,
    urlField: 'signinUrl' | 'signupUrl',
    send: () => Promise<Admin>,
  ): void {
    this.loading = true;
    const branch = this.branch;
    let request: Promise<Admin>;
    try {
      // The domain comes from the server and the request carries the agent's details: a value
      // that is not a bare host is refused before it becomes part of a URL.
      if (branch) Endpoints.pointAt(checkHost(branch.domain), ['baseUrl', urlField]);
      request = send();
    } catch (error) {
      request = Promise.reject(error);
    }
    this.fetchAdminFuture = futureRequest(this, name, request, {
      onSuccess: (admin) => {
        this.loading = false;
        this.success = true;
        this.admin = admin;
        if (branch) detach(this, this.repository.insertEndpoint(branch));
      },
      onFailure: () => {
        this.loading = false;
        this.success = false;
      },
    });
  }
}
