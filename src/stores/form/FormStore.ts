import { runInAction } from 'mobx';

import type { Repository } from '@/data/Repository';
import type { Admin } from '@/models/admin/Admin';
import type { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { branchAdminRequest } from '@/stores/branchAdminRequest';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import type { CrashReporter } from '@/utils/crash/CrashReporter';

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
    makeStoreObservable(
      this,
      {
        fetchAdminFuture: observableField,
        email: observableField,
        password: observableField,
        success: observableField,
        loading: observableField,
        admin: observableField,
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
    this.fetchAdminFuture = branchAdminRequest(this, '_FormStore.login', 'signinUrl', () =>
      this.repository.signin({ email: this.email, password: this.password }),
    );
  }

  /** Empties the form when the sign-in screen goes; the chosen branch stays. */
  dispose(): void {
    runInAction(() => (this.success = false));
    runInAction(() => (this.email = undefined));
    runInAction(() => (this.password = undefined));
    runInAction(() => (this.admin = undefined));
  }
}
