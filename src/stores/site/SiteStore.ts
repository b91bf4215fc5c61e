/*
 * Loads the site through the repository and picks the branch that fits the host the app is pointed
 * at. getSites swaps in a new future, from which loading is derived; its answer fills site and
 * success, and then myBarchs chooses the branch. A failed load leaves all three as they were.
 */
import { Endpoints } from '@/data/network/constants/endpoints';
import type { Repository } from '@/data/Repository';
import type { EndpointsAPI } from '@/models/site/EndpointsAPI';
import type { Site } from '@/models/site/Site';
import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import { futureRequest } from '@/stores/requestAction';

const emptySiteResponse = ObservableFuture.lazyEmpty<Site>();

/** The bureau's site with its branches, and the branch the app talks to now. */
export class SiteStore {
  /**
   * Starts from an empty future, so loading is false until getSites puts a real request here.
   */
  fetchSitesFuture: ObservableFuture<Site | undefined> = new ObservableFuture(emptySiteResponse());
  site: Site | undefined = undefined;
  branch: EndpointsAPI | undefined = undefined;
  success = false;

  readonly errorStore = new ErrorStore();

  constructor(
    readonly repository: Repository,
    readonly crashReporter: CrashReporter,
  ) {
    makeStoreObservable(
      this,
      {
        fetchSitesFuture: observableField,
        site: observableField,
        branch: observableField,
        success: observableField,
        siteIsEmpty: true,
        loading: true,
        ...namedActions('_SiteStore', 'getSites', 'myBarchs'),
      },
      { name: '_SiteStore' },
    );
  }

  get siteIsEmpty(): boolean {
    return this.site === undefined;
  }

  get loading(): boolean {
    return this.fetchSitesFuture.isPending;
  }

  async getSites(): Promise<void> {
    // The request is not awaited, so the promise of getSites settles before the answer comes;
    // watch loading instead.
    this.fetchSitesFuture = futureRequest(this, '_SiteStore.getSites', this.repository.getSite(), {
      onSuccess: (site) => {
        // Must come before myBarchs, which searches this.site.
        this.site = site;
        this.success = true;
        if (site.branchs) this.myBarchs();
      },
    });
  }

  /** The first branch whose domain contains the current host, compared case for case. */
  myBarchs(): void {
    const host = Endpoints.baseUrl;
    const match = this.site?.branchs?.find((branch) => branch.domain?.includes(host));
    // Without a match the previous branch stands, or undefined if there was none.
    if (match) this.branch = match;
  }
}
