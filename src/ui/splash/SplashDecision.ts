import { when } from 'mobx';

import { Strings } from '@/constants/strings';
import { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { Routes } from '@/routes';
import type { AdminStore } from '@/stores/admin/AdminStore';
import { sendReport } from '@/stores/crash/CrashReporter';
import type { EndpointStore } from '@/stores/endpoint/EndpointStore';
import type { SiteStore } from '@/stores/site/SiteStore';
import { checkHost } from '@/utils/host';

export type SplashStep = 'wait' | typeof Routes.home | typeof Routes.homeNoLogin;

/**
 * Where the splash goes when its timer fires. A signed-in agent goes home; a guest goes to the
 * guest home once the saved branches are counted and the server host is chosen: the one saved
 * branch, else the site's branch for the configured host, else the configured host, and the last
 * two are saved as the only branch.
 */
export class SplashDecision {
  private endpointReadStarted = false;
  private count: 'pending' | 'counted' | 'failed' = 'pending';

  constructor(
    private readonly siteStore: SiteStore,
    private readonly endpointStore: EndpointStore,
    private readonly adminStore: AdminStore,
  ) {}

  /**
   * The loads the decision reads; started once, when the splash appears. Settles once both have
   * answered or failed.
   */
  start(): Promise<void> {
    if (this.siteStore.siteIsEmpty) void this.siteStore.getSites();
    const counted = this.endpointStore.checkCount().then((counted) => {
      this.count = counted ? 'counted' : 'failed';
    });
    return Promise.all([when(() => !this.siteStore.loading), counted]).then(() => undefined);
  }

  async decide(): Promise<SplashStep> {
    if (this.siteStore.loading) return 'wait';
    if (await this.signedIn()) return Routes.home;
    // What is saved is known before anything is saved over it: a slow count must not make a
    // guest's one saved branch look like none.
    if (this.count === 'pending') return 'wait';

    if (this.count === 'counted' && this.endpointStore.totalCount === 1) {
      const saved = this.savedHost();
      if (saved === 'pending') return 'wait';
      if (saved !== undefined) {
        this.endpointStore.pointAtHost(saved);
        return Routes.homeNoLogin;
      }
      // The one saved branch cannot be read: it is replaced below rather than read again forever.
    }

    const branch = this.siteStore.branch;
    const branchHost = this.validHost(branch?.domain);
    const chosen =
      branch && branchHost !== undefined
        ? branch
        : new EndpointsAPI(this.endpointStore.baseUrl, Strings.appName);
    try {
      await this.saveAsOnlyBranch(chosen);
    } catch (error) {
      // The guest home still works on the chosen host; the next start saves it again.
      void sendReport(this.endpointStore.crashReporter, error);
    }
    if (branchHost !== undefined) this.endpointStore.pointAtHost(branchHost);
    return Routes.homeNoLogin;
  }

  private async signedIn(): Promise<boolean> {
    try {
      return await this.adminStore.isLoggedIn();
    } catch (error) {
      void sendReport(this.endpointStore.crashReporter, error);
      return false;
    }
  }

  /** The saved branch's host, 'pending' while it is being read, undefined when it cannot be. */
  private savedHost(): string | 'pending' | undefined {
    const store = this.endpointStore;
    if (store.endpointIsEmpty && !this.endpointReadStarted) {
      this.endpointReadStarted = true;
      void store.getEndpoints();
    }
    if (store.load) return 'pending';
    return this.validHost(store.endpointsApi?.domain);
  }

  private validHost(domain: string | undefined): string | undefined {
    if (domain === undefined) return undefined;
    try {
      return checkHost(domain);
    } catch (error) {
      void sendReport(this.endpointStore.crashReporter, error);
      return undefined;
    }
  }

  private async saveAsOnlyBranch(endpoint: EndpointsAPI): Promise<void> {
    // With none counted a save is enough; otherwise what is saved (several, one that cannot be
    // read, or records that could not be counted) goes first. Both steps are awaited so that the
    // guest home reads the new branch.
    if (this.count === 'counted' && this.endpointStore.totalCount === 0) {
      await this.endpointStore.saveEndpoint(endpoint);
    } else {
      await this.endpointStore.replaceEndpoint(endpoint);
    }
  }
}
