import { runInAction } from 'mobx';

import type { Repository } from '@/data/Repository';
import type { Admin } from '@/models/admin/Admin';
import type { Fee } from '@/models/admin/Fee';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import {
  RequestGeneration,
  continuationRequest,
  detach,
  futureRequest,
} from '@/stores/requestAction';
import { sendReport, type CrashReporter } from '@/stores/crash/CrashReporter';

const emptyFeeResponse = ObservableFuture.lazyEmpty<Fee>();
const emptyAdminResponse = ObservableFuture.lazyEmpty<Admin>();

/** The signed-in agent as stored on the device, the agent's fee total, and the sign-out. */
export class AdminStore {
  fetchFeeFuture: ObservableFuture<Fee | undefined> = new ObservableFuture(emptyFeeResponse());
  fetchAdminFuture: ObservableFuture<Admin | undefined> = new ObservableFuture(
    emptyAdminResponse(),
  );
  fee: number | undefined = undefined;
  admin: Admin | undefined = undefined;
  success = false;
  loadAdmin = false;
  deleted = false;

  readonly errorStore = new ErrorStore();

  // Advanced by `clear`: answers to requests started before it belong to the agent who left.
  private readonly session = new RequestGeneration();

  constructor(
    readonly repository: Repository,
    readonly crashReporter: CrashReporter,
  ) {
    makeStoreObservable(
      this,
      {
        fetchFeeFuture: observableField,
        fetchAdminFuture: observableField,
        fee: observableField,
        admin: observableField,
        success: observableField,
        loadAdmin: observableField,
        deleted: observableField,
        load: true,
        adminIsEmpty: true,
        ...namedActions('_AdminStore', 'getAdmin', 'getFee', 'logout', 'updateAdmin', 'clear'),
      },
      { name: '_AdminStore' },
    );
  }

  get load(): boolean {
    return this.fetchFeeFuture.isPending;
  }

  get adminIsEmpty(): boolean {
    return this.admin === undefined;
  }

  async getAdmin(): Promise<void> {
    const isCurrent = this.session.current();
    let token: string | undefined;
    try {
      token = await this.repository.authToken;
    } catch (error) {
      await sendReport(this.crashReporter, error);
      return;
    }
    if (token === undefined || !isCurrent()) return;
    runInAction(() => {
      this.fetchAdminFuture = futureRequest(
        this,
        '_AdminStore.getAdmin',
        this.repository.getAdmin(),
        {
          onSuccess: (admin) => {
            this.loadAdmin = true;
            this.admin = admin;
          },
          onFailure: () => {
            this.admin = undefined;
            this.loadAdmin = false;
          },
          isCurrent,
        },
      );
    });
  }

  async getFee(): Promise<void> {
    this.fetchFeeFuture = futureRequest(this, '_AdminStore.getFee', this.repository.getFee(), {
      onSuccess: (fee) => {
        this.success = true;
        this.fee = fee.fee;
      },
      onFailure: () => {
        this.success = false;
      },
      isCurrent: this.session.current(),
    });
  }

  /** Whether an agent's token is stored; a failed read goes to the caller. */
  async hasSession(): Promise<boolean> {
    return (await this.repository.authToken) !== undefined;
  }

  /** Whether the device holds a sign-in ("isLoggedIn"); a failed read goes to the caller. */
  isLoggedIn(): Promise<boolean> {
    return this.repository.isLoggedIn;
  }

  /**
   * The device's push token: kept in "firebaseToken", sent to the server as the agent's, and
   * "isInput" set to false. The three steps do not wait for one another; a failed write is
   * reported.
   */
  saveDeviceToken(token: string): void {
    detach(this, this.repository.saveFirebaseToken(token));
    void this.updateAdmin({ 'admin[firebase_token]': token });
    detach(this, this.repository.setIsInput(false));
  }

  /**
   * Completes once the token is gone and "isLoggedIn" is false, whatever the database does:
   * a sign-out that half fails must not leave the next start signed in.
   */
  async logout(admin: Admin | undefined): Promise<void> {
    const request = this.repository.deleteAdmin(admin);
    continuationRequest(this, '_AdminStore.logout', request, {
      onSuccess: () => {
        this.deleted = true;
      },
      onFailure: () => {
        this.deleted = false;
      },
    });
    // The repository removes the token whether or not the database delete succeeded.
    await request.catch(() => undefined);
    try {
      await this.repository.setLoggedIn(false);
    } catch (error) {
      await sendReport(this.crashReporter, error);
    }
  }

  async updateAdmin(fields: Record<string, unknown>): Promise<void> {
    continuationRequest(this, '_AdminStore.updateAdmin', this.repository.updateAdmin(fields));
  }

  dispose(): void {
    runInAction(() => (this.success = false));
  }

  /** Sign-out: the agent's record and fee go, and answers still in flight are dropped. */
  clear(): void {
    this.session.invalidate();
    this.admin = undefined;
    this.fee = undefined;
    this.success = false;
    this.loadAdmin = false;
  }
}
