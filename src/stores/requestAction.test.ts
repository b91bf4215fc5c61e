/*
 * Drives the request helpers through a small MobX store whose repository hands out promises that
 * the test settles by hand, in whatever order a case needs. A store action starts a request, the
 * test resolves or rejects the matching entry in calls, and passes lets the continuations run
 * before the flags, data, reports and message are compared. Fake timers keep the wait for a crash
 * report under control. After each test a check on a real event loop turn makes sure that no
 * rejection was left unhandled.
 */
import { makeObservable, observableRef, observableShallow } from 'mobx';

import { DioErrorUtil } from '@/data/network/DioErrorUtil';
import { TransportError } from '@/data/network/TransportError';
import { ParseError } from '@/models/ParseError';
import { ObservableFuture } from '@/stores/ObservableFuture';
import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { namedActions } from '@/stores/namedActions';
import {
  RequestGeneration,
  continuationRequest,
  detach,
  futureRequest,
} from '@/stores/requestAction';
import { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The promise executor runs synchronously, so resolve and reject are both assigned before the
 * object is returned; the definite assignment marks rest on that.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Item {
  id: number;
  names?: string[];
}

/** Every call hands back a request that the test completes. */
class FakeRepository {
  /**
   * Kept in the order the requests started: calls[0] belongs to the first one, whichever is
   * settled first.
   */
  readonly calls: Deferred<Item>[] = [];

  get(): Promise<Item> {
    const call = deferred<Item>();
    this.calls.push(call);
    return call.promise;
  }
}

const emptyItemResponse = ObservableFuture.lazyEmpty<Item>();

class DemoStore {
  fetchItemFuture: ObservableFuture<Item | undefined> = new ObservableFuture(emptyItemResponse());
  fetchListFuture: ObservableFuture<Item | undefined> = new ObservableFuture(emptyItemResponse());
  item: Item | undefined = undefined;
  names: string[] = [];
  success = false;
  busy = false;
  /**
   * Left out of the observable map below: it only records, from inside the success continuation,
   * what the future's status was at that moment.
   */
  statusSeenBySuccess: string | undefined = undefined;

  readonly errorStore = new ErrorStore();
  private readonly listGeneration = new RequestGeneration();

  constructor(
    readonly repository: FakeRepository,
    readonly crashReporter: CrashReporter,
    private readonly failInSuccess = false,
  ) {
    // With true MobX picks the annotation itself, which for a getter is computed. The names array
    // is shallow, so the splice and push in getNames are tracked without replacing the array.
    makeObservable(
      this,
      {
        fetchItemFuture: observableRef,
        fetchListFuture: observableRef,
        item: observableRef,
        names: observableShallow,
        success: observableRef,
        busy: observableRef,
        loading: true,
        ...namedActions('_DemoStore', 'getItem', 'submit', 'getNames', 'touch'),
      },
      { name: '_DemoStore' },
    );
  }

  get loading(): boolean {
    // Reads the item future alone. A getNames call leaves loading as it is, while submit moves it,
    // since submit stores its future in the same field.
    return this.fetchItemFuture.isPending;
  }

  async getItem(silent = false): Promise<void> {
    // The new future is in the field before a handler can run, because handlers run in a later
    // microtask. No isCurrent is passed, so with two overlapping calls both answers are written
    // and the last to complete stays.
    this.fetchItemFuture = futureRequest(this, '_DemoStore.getItem', this.repository.get(), {
      onSuccess: (item) => {
        this.statusSeenBySuccess = this.fetchItemFuture.status;
        this.success = true;
        // Thrown after success was set to true and before item is assigned. The rejection leads to
        // onFailure, which sets success back to false.
        if (this.failInSuccess) throw new TypeError('bad answer');
        this.item = item;
      },
      onFailure: () => {
        this.success = false;
      },
      silent,
    });
  }

  async submit(): Promise<void> {
    // The flag form: busy goes up before the request starts, and both handlers have to take it
    // down, or a failure would leave it true.
    this.busy = true;
    this.fetchItemFuture = futureRequest(this, '_DemoStore.submit', this.repository.get(), {
      onSuccess: () => {
        this.busy = false;
        this.success = true;
      },
      onFailure: () => {
        this.busy = false;
        this.success = false;
      },
    });
  }

  async getNames(): Promise<void> {
    // The list is emptied at the start and filled by push when the answer comes. Two overlapping
    // loads would therefore append both lists, giving old, new, newer, if the generation check did
    // not drop the earlier answer.
    if (this.names.length > 0) this.names.splice(0);
    this.busy = true;
    this.fetchListFuture = futureRequest(this, '_DemoStore.getNames', this.repository.get(), {
      onSuccess: (item) => {
        this.names.push(...(item.names ?? []));
        this.busy = false;
      },
      onFailure: () => {
        this.busy = false;
      },
      isCurrent: this.listGeneration.next(),
    });
  }

  async touch(): Promise<void> {
    // No onFailure here, as there is no flag to clear; a failure goes straight to the report and
    // then the message.
    continuationRequest(this, '_DemoStore.touch', this.repository.get(), {
      onSuccess: () => {
        this.success = true;
      },
    });
  }
}

const transportError = () =>
  new TransportError({ kind: 'response', status: 500, body: { msg: 'Server down' } });

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

let repository: FakeRepository;
let reporter: FakeCrashReporter;

beforeEach(() => {
  jest.useFakeTimers();
  repository = new FakeRepository();
  reporter = new FakeCrashReporter();
  // Emptied in place, since onUnhandled keeps pushing to this same array for the whole run.
  unhandled.length = 0;
});

// The 5000 ms go past the 3 s a report may hold a message back, so a failure path still waiting in
// a test gets to its end here.
afterEach(async () => {
  // Let any late rejection surface before checking that none went unhandled.
  await jest.advanceTimersByTimeAsync(5000);
  // Real timers have to be back before the next line: the fake ones replace setImmediate as well,
  // and the await would hang. Node announces unhandled rejections only after the microtasks have
  // drained, hence the real turn.
  jest.useRealTimers();
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).toEqual([]);
});

/**
 * Advances the clock by nothing, but fires timers already due and lets pending promise callbacks
 * run.
 */
const passes = () => jest.advanceTimersByTimeAsync(0);

describe('observable future', () => {
  test('right after creation loading is true, and false from the first pass on', async () => {
    const store = new DemoStore(repository, reporter);
    expect(store.loading).toBe(true);
    await passes();
    expect(store.loading).toBe(false);
    expect(store.fetchItemFuture.status).toBe('fulfilled');
    expect(store.fetchItemFuture.value).toBeUndefined();
  });

  test('an already completed result still turns the future in a later pass', async () => {
    const future = new ObservableFuture(Promise.resolve(7));
    expect(future.status).toBe('pending');
    await passes();
    expect([future.status, future.value]).toEqual(['fulfilled', 7]);
  });

  test('the future has turned when the success continuation runs', async () => {
    const store = new DemoStore(repository, reporter);
    void store.getItem();
    expect(store.loading).toBe(true);
    repository.calls[0].resolve({ id: 1 });
    await passes();
    // Holds because futureRequest chains the handlers on future.settled. Chained on the raw
    // request, the continuation could still see 'pending'.
    expect(store.statusSeenBySuccess).toBe('fulfilled');
    expect([store.loading, store.success, store.item]).toEqual([false, true, { id: 1 }]);
  });
});

describe('failure path', () => {
  test.each([
    ['the report is sent', (r: FakeCrashReporter) => r.settleNext()],
    ['sending the report fails', (r: FakeCrashReporter) => r.failNext()],
  ])('a transport failure clears the flags and sets the message once %s', async (_name, finish) => {
    const store = new DemoStore(repository, reporter);
    void store.submit();
    const error = transportError();
    repository.calls[0].reject(error);
    await passes();

    expect([store.busy, store.success, store.fetchItemFuture.status]).toEqual([
      false,
      false,
      'rejected',
    ]);
    // The flags are cleared and the report is under way, yet the message is still empty:
    // failurePath awaits sendReport before it writes errorMessage.
    expect(reporter.reports).toEqual([error]);
    expect(store.errorStore.errorMessage).toBe('');

    finish(reporter);
    await passes();
    expect(store.errorStore.errorMessage).toBe('Server down');
  });

  test('a report that never settles holds the message back for 3 s at most', async () => {
    const store = new DemoStore(repository, reporter);
    void store.submit();
    repository.calls[0].reject(new TransportError({ kind: 'connectTimeout' }));
    // The reporter is never settled here, so only the time limit behind sendReport can end the
    // wait: nothing at 2999 ms, the message at 3000 ms.
    await jest.advanceTimersByTimeAsync(2999);
    expect(store.errorStore.errorMessage).toBe('');
    await jest.advanceTimersByTimeAsync(1);
    expect(store.errorStore.errorMessage).toBe(
      DioErrorUtil.handleError(new TransportError({ kind: 'connectTimeout' })),
    );
  });

  // The columns are the throw in onSuccess, the outcome and the silent flag. The first two errors
  // are no TransportError and so get no message; the third is one, and silent alone holds its
  // message back.
  test.each([
    ['a parse failure', false, () => new ParseError('"fee" is not a number'), false],
    ['a throw in the success continuation', true, () => ({ id: 1 }), false],
    ['a transport failure of a silent action', false, transportError, true],
  ])('%s is reported and sets no message', async (_name, failInSuccess, outcome, silent) => {
    const store = new DemoStore(
      repository,
      new FakeCrashReporter({ autoSettle: true }),
      failInSuccess,
    );
    void store.getItem(silent);
    const result = outcome();
    if (failInSuccess) repository.calls[0].resolve(result as Item);
    else repository.calls[0].reject(result);
    // 100 ms is far below the 3 s limit, so the path gets past its report because the reporter
    // settles by itself. The empty message then comes from the rule, not from a wait still going
    // on.
    await jest.advanceTimersByTimeAsync(100);

    expect((store.crashReporter as FakeCrashReporter).reports).toHaveLength(1);
    expect([store.success, store.item, store.errorStore.errorMessage]).toEqual([
      false,
      undefined,
      '',
    ]);
  });

  test('a continuation-only request takes the same failure path', async () => {
    const store = new DemoStore(repository, reporter);
    void store.touch();
    repository.calls[0].reject(transportError());
    await passes();
    reporter.settleNext();
    await passes();
    expect(store.errorStore.errorMessage).toBe('Server down');
  });

  test('work started and not awaited is reported when it fails', async () => {
    const store = new DemoStore(repository, reporter);
    const error = new Error('database closed');
    // The catch is attached in the same turn in which the promise is rejected, so the rejection
    // does not count as unhandled.
    detach(store, Promise.reject(error));
    await passes();
    expect(reporter.reports).toEqual([error]);
  });
});

describe('overlapping requests', () => {
  // Each order lists indexes into calls: [1, 0] answers the second request first.
  test.each([
    ['the later one completes last', [0, 1]],
    ['the earlier one completes last', [1, 0]],
  ])('two list loads end with the later-started list when %s', async (_name, order) => {
    const store = new DemoStore(repository, reporter);
    void store.getNames();
    void store.getNames();
    const answers = [
      { id: 1, names: ['old'] },
      { id: 2, names: ['new', 'newer'] },
    ];
    for (const index of order) {
      repository.calls[index].resolve(answers[index]);
      await passes();
    }
    expect(store.names).toEqual(['new', 'newer']);
    expect(store.busy).toBe(false);
  });

  test('a superseded list load that fails changes nothing and sets no message', async () => {
    const store = new DemoStore(repository, new FakeCrashReporter({ autoSettle: true }));
    void store.getNames();
    void store.getNames();
    repository.calls[0].reject(transportError());
    await passes();
    // The first request's onFailure is skipped. Had it run, busy would be false while the second
    // load is still under way.
    expect(store.busy).toBe(true);
    repository.calls[1].resolve({ id: 2, names: ['new'] });
    await passes();
    expect([store.names, store.busy, store.errorStore.errorMessage]).toEqual([['new'], false, '']);
    // Being superseded suppresses the handlers and the message, not the report: failurePath sends
    // that in either case.
    expect((store.crashReporter as FakeCrashReporter).reports).toHaveLength(1);
  });

  test.each([
    ['the second', [0, 1], { id: 2 }],
    ['the first', [1, 0], { id: 1 }],
  ])(
    'two loads of one field keep the answer that completes last (%s)',
    async (_name, order, kept) => {
      const store = new DemoStore(repository, reporter);
      void store.getItem();
      void store.getItem();
      const answers = [{ id: 1 }, { id: 2 }];
      const loadingAfterFirst: boolean[] = [];
      for (const index of order) {
        repository.calls[index].resolve(answers[index]);
        await passes();
        loadingAfterFirst.push(store.loading);
      }
      // loading follows the later-started request alone
      expect(loadingAfterFirst).toEqual(order[0] === 0 ? [true, false] : [false, false]);
      expect(store.item).toEqual(kept);
    },
  );
});

describe('a request generation tells which requests still count', () => {
  type Checks = (generation: RequestGeneration) => (() => boolean)[];

  // Each row starts its requests on a fresh generation and returns their checks, which are called
  // only after all the starts. In the first row the counter goes to 1 and then 2, so the first
  // check compares 1 with 2 and fails.
  test.each<[string, Checks, boolean[]]>([
    [
      'a request by next counts until the next one starts',
      (g) => [g.next(), g.next()],
      [false, true],
    ],
    ['requests by current count side by side', (g) => [g.current(), g.current()], [true, true]],
    ['next supersedes a request by current too', (g) => [g.current(), g.next()], [false, true]],
    [
      'a request by current after next counts beside it',
      (g) => [g.next(), g.current()],
      [true, true],
    ],
    [
      'invalidate drops every request started before it',
      (g) => {
        // Both requests hold number 1, as current does not count up; invalidate moves the counter
        // to 2 and both checks turn false.
        const checks = [g.next(), g.current()];
        g.invalidate();
        return checks;
      },
      [false, false],
    ],
    [
      'a request started after invalidate counts',
      (g) => {
        g.invalidate();
        return [g.current()];
      },
      [true],
    ],
  ])('%s', (_name, start, counts) => {
    const checks = start(new RequestGeneration());
    expect(checks.map((check) => check())).toEqual(counts);
  });
});
