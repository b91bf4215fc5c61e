import { observableShallow } from 'mobx';

import type { Repository } from '@/data/Repository';
import type { Listing } from '@/models/listing/Listing';
import type { ListingList } from '@/models/listing/ListingList';
import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { KeyedRecord, fieldOf } from '@/stores/KeyedRecord';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import { RequestGeneration, futureRequest } from '@/stores/requestAction';

const emptyListingResponse = ObservableFuture.lazyEmpty<ListingList>();
const emptyListingDetailResponse = ObservableFuture.lazyEmpty<Listing>();

/** The package catalogue, its search results and the one package shown in detail. */
export class ListingStore {
  /**
   * Until the first request this holds an empty future that is pending right after creation and
   * settles on the first pass, so `loading` starts out true.
   */
  fetchListingsFuture: ObservableFuture<ListingList | undefined> = new ObservableFuture(
    emptyListingResponse(),
  );
  fetchListingDetailFuture: ObservableFuture<Listing | undefined> = new ObservableFuture(
    emptyListingDetailResponse(),
  );
  listing: Listing | undefined = undefined;
  // The key `listing` was loaded for, and the order of its loads.
  private readonly detail = new KeyedRecord<number | undefined, Listing>(
    '_ListingStore.listingId',
    fieldOf(this, 'listing'),
  );
  readonly listingListData: Listing[] = [];
  readonly searchListData: Listing[] = [];
  /**
   * Tells the outcome of detail loads only; the catalogue load leaves it untouched.
   */
  success = false;

  readonly errorStore = new ErrorStore();

  /**
   * Advanced once per catalogue load, so that an answer can tell whether a newer load has started
   * since.
   */
  private readonly listGeneration = new RequestGeneration();

  constructor(
    readonly repository: Repository,
    readonly crashReporter: CrashReporter,
  ) {
    // The home screens hand this to their search field as its change callback.
    this.onSearchTextChanged = this.onSearchTextChanged.bind(this);
    // Comes after the binding, so that the action wraps the bound method. The field initialisers
    // have run by now, which matters because a field marked observableField must already exist on
    // the store.
    makeStoreObservable(
      this,
      {
        fetchListingsFuture: observableField,
        fetchListingDetailFuture: observableField,
        listing: observableField,
        listingListData: observableShallow,
        searchListData: observableShallow,
        success: observableField,
        isListingEmpty: true,
        isSearchListEmpty: true,
        loading: true,
        loadingDetail: true,
        ...namedActions('_ListingStore', 'onSearchTextChanged', 'getListings', 'getListingDetail'),
      },
      { name: '_ListingStore' },
    );
  }

  get isListingEmpty(): boolean {
    return this.listingListData.length === 0;
  }

  get isSearchListEmpty(): boolean {
    return this.searchListData.length === 0;
  }

  get loading(): boolean {
    return this.fetchListingsFuture.isPending;
  }

  get loadingDetail(): boolean {
    return this.fetchListingDetailFuture.isPending;
  }

  /** Whether `listing` is the package `id`, so a screen of that package may draw it. */
  isListingFor(id: number | undefined): boolean {
    return this.detail.isFor(id);
  }

  /** Whether the detail load under way is the one for `id`. Observable. */
  isLoadingFor(id: number | undefined): boolean {
    return this.loadingDetail && this.detail.isLatestLoad(id);
  }

  /**
   * Matches without regard to case and without trimming: 'PLUS' finds 'Umroh Plus'. The empty text
   * needs its own case, since every name contains ''; a missing name counts as ''.
   */
  async onSearchTextChanged(text: string): Promise<void> {
    const wanted = text.toLowerCase();
    // The catalogue is read once into a plain array: a filter over the observable one goes
    // through its wrapper for every package, on every keystroke.
    const found =
      text === ''
        ? []
        : this.listingListData
            .slice()
            .filter((listing) => (listing.name ?? '').toLowerCase().includes(wanted));
    // One splice removes the old results and inserts the new ones, so observers do not see an
    // empty list in between.
    this.searchListData.splice(0, this.searchListData.length, ...found);
  }

  /**
   * The returned promise does not wait for the answer; follow `loading` for that. The list is
   * emptied first, so after a failure it stays empty.
   */
  async getListings(): Promise<void> {
    if (this.listingListData.length > 0) this.listingListData.splice(0);
    this.fetchListingsFuture = futureRequest(
      this,
      '_ListingStore.getListings',
      this.repository.getListings(),
      {
        onSuccess: (list) => {
          // Appends, relying on the list having been emptied when the load started. An answer
          // without listings adds nothing.
          this.listingListData.push(...(list.listings ?? []));
        },
        isCurrent: this.listGeneration.next(),
      },
    );
  }

  /** Completes once the newest catalogue load has ended, a load started meanwhile included. */
  async listingsSettled(): Promise<void> {
    let future;
    do {
      future = this.fetchListingsFuture;
      // Chained after the load's own continuation, so its answer is in the list by then.
      await future.settled.catch(() => undefined);
    } while (future !== this.fetchListingsFuture);
  }

  /**
   * Keeps the previous package while loading. A failure keeps it only if it was loaded for the
   * same id.
   */
  async getListingDetail(id: number | undefined): Promise<void> {
    this.fetchListingDetailFuture = futureRequest(
      this,
      '_ListingStore.getListingDetail',
      this.repository.getListingDetail(id),
      this.detail.load(id, {
        onSuccess: () => {
          this.success = true;
        },
        onFailure: () => {
          this.success = false;
        },
      }),
    );
  }
}
