/*
 * Holds the agent's inbox and the message last marked as read, in step with the server. getInboxes
 * empties the list and refills it from the answer; updateReadInbox sends the mark and, on success,
 * runs getInboxes again instead of patching the list. Both pass their promise to futureRequest
 * with two callbacks and an `isCurrent` check, through which superseded answers and those from
 * before `clear` are dropped. `success` is shared, so it shows the outcome of whichever accepted
 * request settled last.
 */
import { observableShallow } from 'mobx';

import type { Repository } from '@/data/Repository';
import type { Inbox } from '@/models/inbox/Inbox';
import type { InboxList } from '@/models/inbox/InboxList';
import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import { RequestGeneration, detach, futureRequest } from '@/stores/requestAction';
import { buildFormData } from '@/utils/multipart/formData';

const emptyInboxListResponse = ObservableFuture.lazyEmpty<InboxList>();
const emptyInboxResponse = ObservableFuture.lazyEmpty<Inbox>();

/** The agent's messages, the unread ones among them, and the read mark. */
export class InboxStore {
  fetchInboxListFuture: ObservableFuture<InboxList | undefined> = new ObservableFuture(
    emptyInboxListResponse(),
  );
  fetchInboxFuture: ObservableFuture<Inbox | undefined> = new ObservableFuture(
    emptyInboxResponse(),
  );
  /**
   * Changed in place with splice and push, never reassigned. It is observed shallowly, so adding
   * or removing messages is tracked but a change inside a message is not.
   */
  readonly inboxListData: Inbox[] = [];
  inbox: Inbox | undefined = undefined;
  /**
   * Not reset when a request starts, so during a load it still shows the previous outcome.
   */
  success = false;
  /**
   * Covers the read mark alone; the list load has `loading`, derived from its future.
   */
  progress = false;

  readonly errorStore = new ErrorStore();

  private readonly listGeneration = new RequestGeneration();
  // Advanced by `clear`: a read mark sent before it belongs to the agent who left.
  private readonly session = new RequestGeneration();

  constructor(
    readonly repository: Repository,
    readonly crashReporter: CrashReporter,
  ) {
    makeStoreObservable(
      this,
      {
        fetchInboxListFuture: observableField,
        fetchInboxFuture: observableField,
        inboxListData: observableShallow,
        inbox: observableField,
        success: observableField,
        progress: observableField,
        loading: true,
        isInboxEmpty: true,
        completedReadInboxes: true,
        ...namedActions('_InboxStoreBase', 'getInboxes', 'updateReadInbox', 'clear'),
      },
      { name: '_InboxStoreBase' },
    );
  }

  get loading(): boolean {
    return this.fetchInboxListFuture.isPending;
  }

  get isInboxEmpty(): boolean {
    return this.inboxListData.length === 0;
  }

  /** The unread messages, despite the name: `read` false or absent. */
  get completedReadInboxes(): Inbox[] {
    return this.inboxListData.filter((inbox) => inbox.read !== true);
  }

  async getInboxes(): Promise<void> {
    // Emptying up front lets onSuccess simply append, and it is why a failed load leaves no old
    // messages behind.
    if (this.inboxListData.length > 0) this.inboxListData.splice(0);
    this.fetchInboxListFuture = futureRequest(
      this,
      '_InboxStoreBase.getInboxes',
      this.repository.getInboxes(),
      {
        onSuccess: (list) => {
          this.inboxListData.push(...(list.inboxes ?? []));
          this.success = true;
        },
        onFailure: () => {
          this.success = false;
        },
        isCurrent: this.listGeneration.next(),
      },
    );
  }

  async updateReadInbox(id: string | undefined): Promise<void> {
    // Uses `current()`, where the list load uses `next()`: a second read mark does not make the
    // first one stale, only `clear` does.
    const isCurrent = this.session.current();
    this.progress = true;
    const form = buildFormData([['inbox[read]', true]]);
    this.fetchInboxFuture = futureRequest(
      this,
      '_InboxStoreBase.updateReadInbox',
      this.repository.readInbox(id, form),
      {
        onSuccess: (inbox) => {
          this.progress = false;
          this.success = true;
          this.inbox = inbox;
          // The list and the unread count come fresh from the server.
          detach(this, this.getInboxes());
        },
        onFailure: () => {
          this.progress = false;
          this.success = false;
        },
        isCurrent,
      },
    );
  }

  /** Sign-out: the agent's messages go, and answers still in flight are dropped. */
  clear(): void {
    this.session.invalidate();
    this.listGeneration.invalidate();
    this.inboxListData.splice(0);
    this.inbox = undefined;
    this.success = false;
    // A dropped answer does not run its callbacks, so a mark in flight would leave this flag up if
    // it were not lowered here.
    this.progress = false;
  }
}
