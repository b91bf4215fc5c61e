import type { Repository } from '@/data/Repository';
import type { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import { continuationRequest, detach, futureRequest } from '@/stores/requestAction';
import type { CrashReporter } from '@/utils/crash/CrashReporter';
import { checkHost } from '@/utils/host';

const emptyEndpointsApiResponse = ObservableFuture.lazyEmpty<EndpointsAPI>();

/** The branch saved on the device: counted, loaded, saved and replaced. */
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
