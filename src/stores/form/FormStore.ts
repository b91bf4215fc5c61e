import { makeObservable, observableRef, runInAction } from 'mobx';

import { Endpoints } from '@/data/network/constants/endpoints';
import type { Repository } from '@/data/Repository';
import type { Admin } from '@/models/admin/Admin';
import type { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { namedActions } from '@/stores/namedActions';
import { detach, futureRequest } from '@/stores/requestAction';
import type { CrashReporter } from '@/utils/crash/CrashReporter';
import { checkHost } from '@/utils/host';

const emptyAdminResponse = ObservableFuture.lazyEmpty<Admin>();

/** The sign-in form: the agent's e-mail and password, the chosen branch and the sign-in. */
export class FormStore {
  fetchAdminFuture: ObservableFuture<Admin | undefined> = new ObservableFuture(
    emptyAdminResponse(),
  );
  email: string | undefined = '';
  password: string | undefined = '';
  success = false;
  loading = false;
  admin: Admin | undefined = undefined;

  readonly errorStore = new ErrorStore();
  /** Not observable: only `login` reads it. */
  branch: EndpointsAPI | undefined = undefined;

  constructor(
    readonly repository: Repository,
    readonly crashReporter: CrashReporter,
  ) {
    // The sign-in screen hands these to its fields as change callbacks.
    this.setEmailId = this.setEmailId.bind(this);
    this.setPassword = this.setPassword.bind(this);
    makeObservable(
      this,
      {
        fetchAdminFuture: observableRef,
        email: observableRef,
        password: observableRef,
        success: observableRef,
        loading: observableRef,
        admin: observableRef,
        ...namedActions('_FormStore', 'setEmailId', 'setPassword', 'login'),
      },
      { name: '_FormStore' },
    );
  }

  setEmailId(value: string | undefined): void {
    this.email = value;
  }

  setPassword(value: string | undefined): void {
    this.password = value;
  }

  setBranch(branch: EndpointsAPI | undefined): EndpointsAPI | undefined {
    this.branch = branch;
    return branch;
  }

  async login(): Promise<void> {
    this.loading = true;
    const branch = this.branch;
    let request: Promise<Admin>;
    try {
      if (branch) {
        // The domain comes from the server and the request will carry the password: a value
        // that is not a bare host never becomes part of a URL.
        const host = checkHost(branch.domain);
        Endpoints.baseUrl = host;
        Endpoints.signinUrl = Endpoints.compose(host, Endpoints.paths.signinUrl);
      }
      request = this.repository.signin({ email: this.email, password: this.password });
    } catch (error) {
      request = Promise.reject(error);
    }
    this.fetchAdminFuture = futureRequest(this, '_FormStore.login', request, {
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

  /** Empties the form when the sign-in screen goes; the chosen branch stays. */
  dispose(): void {
    runInAction(() => (this.success = false));
    runInAction(() => (this.email = undefined));
    runInAction(() => (this.password = undefined));
    runInAction(() => (this.admin = undefined));
  }
}
