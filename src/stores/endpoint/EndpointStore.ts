import { Endpoints } from '@/data/network/constants/endpoints';
import type { Repository } from '@/data/Repository';
import { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { sendReport, type CrashReporter } from '@/stores/crash/CrashReporter';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import { continuationRequest, detach, futureRequest } from '@/stores/requestAction';
import { checkHost } from '@/utils/host';

const emptyEndpointsApiResponse = ObservableFuture.lazyEmpty<EndpointsAPI>();

/**
 * The branch saved on the device (counted, loaded, saved and replaced) and the server host the
 * app talks to: screens read and change the endpoint table only here.
 */
export class EndpointStore {
  fetchEndpointsApiFuture: ObservableFuture<EndpointsAPI | undefined> = new ObservableFuture(
    emptyEndpointsApiResponse(),
  );
  /** Shared with the guest home, which updates the record in place after `changeUrl`. */
  endpointsApi: EndpointsAPI | undefined = undefined;
  loadAdmin = false;
  deleted = false;
  totalCount = 0;

  readonly errorStore = new ErrorStore();

  constructor(
    readonly repository: Repository,
    readonly crashReporter: CrashReporter,
  ) {
    makeStoreObservable(
      this,
      {
        fetchEndpointsApiFuture: observableField,
        endpointsApi: observableField,
        loadAdmin: observableField,
        deleted: observableField,
        totalCount: observableField,
        load: true,
        endpointIsEmpty: true,
        ...namedActions(
          '_EndpointStore',
          'checkCount',
          'getEndpoints',
          'saveEndpoint',
          'changeUrl',
          'switchBranch',
        ),
      },
      { name: '_EndpointStore' },
    );
  }

  get load(): boolean {
    return this.fetchEndpointsApiFuture.isPending;
  }

  get endpointIsEmpty(): boolean {
    return this.endpointsApi === undefined;
  }

  /** The server host in use, as a bare host name. Not observable. */
  get baseUrl(): string {
    return Endpoints.baseUrl;
  }

  /** The address of `path` on the server host in use. */
  addressOf(path: string): string {
    return Endpoints.compose(Endpoints.baseUrl, path);
  }

  /** Makes `host` the server host; throws `InvalidHostError` for one that is not a bare host. */
  pointAtHost(host: string): void {
    Endpoints.pointAt(host, ['baseUrl']);
  }

  /**
   * A guest's switch to another branch: the saved branch is replaced, the package index moves to
   * the branch's host and the record shown is updated in place. The base host stays; the next
   * start takes it from the saved branch. Returns false, changing nothing but a crash report,
   * for a branch whose domain is not a bare host.
   */
  switchBranch(branch: EndpointsAPI): boolean {
    try {
      Endpoints.pointAt(checkHost(branch.domain), ['getListing']);
    } catch (error) {
      // A fault of the server's data, reported like every refused branch and not shown.
      void sendReport(this.crashReporter, error);
      return false;
    }
    void this.changeUrl(new EndpointsAPI(branch.domain, branch.name));
    const current = this.endpointsApi;
    if (current) {
      current.domain = branch.domain;
      current.name = branch.name;
    } else {
      this.endpointsApi = new EndpointsAPI(branch.domain, branch.name);
    }
    return true;
  }

  /**
   * Returns at once; `totalCount` follows when the database answers. The result completes after
   * that, with whether the count arrived (false: it failed, and `totalCount` tells nothing).
   */
  checkCount(): Promise<boolean> {
    const count = this.repository.checkCountEndpoint();
    continuationRequest(this, '_EndpointStore.checkCount', count, {
      onSuccess: (value) => {
        this.totalCount = value;
      },
      silent: true,
    });
    // Attached after the continuation, so `totalCount` is set when this completes with true.
    return count.then(
      () => true,
      () => false,
    );
  }

  async getEndpoints(): Promise<void> {
    this.fetchEndpointsApiFuture = futureRequest(
      this,
      '_EndpointStore.getEndpoints',
      this.repository.getEndpoint(),
      {
        onSuccess: (endpoint) => {
          // The saved domain becomes the server host; a damaged record must not.
          checkHost(endpoint.domain);
          this.loadAdmin = true;
          this.endpointsApi = endpoint;
        },
        onFailure: () => {
          this.endpointsApi = undefined;
          this.loadAdmin = false;
        },
        silent: true,
      },
    );
  }

  /** Completes with the new record's key; a failure goes to the caller. */
  saveEndpoint(endpoint: EndpointsAPI): Promise<number> {
    return this.repository.insertEndpoint(endpoint);
  }

  /** Makes `endpoint` the one saved branch; completes once saved, a failure goes to the caller. */
  async replaceEndpoint(endpoint: EndpointsAPI): Promise<void> {
    await this.repository.deleteEndpoint();
    await this.saveEndpoint(endpoint);
  }

  async changeUrl(endpoint: EndpointsAPI): Promise<void> {
    continuationRequest(this, '_EndpointStore.changeUrl', this.repository.deleteEndpoint(), {
      onSuccess: () => {
        this.deleted = true;
        detach(this, this.saveEndpoint(endpoint));
      },
      onFailure: () => {
        this.deleted = false;
      },
    });
  }
}
