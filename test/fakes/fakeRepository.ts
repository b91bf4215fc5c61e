import { Repository } from '@/data/Repository';
import { Preferences } from '@/data/sharedpref/Preferences';
import { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Member = keyof Repository;
type Answer<K extends Member> = Awaited<
  Repository[K] extends (...args: never[]) => infer R ? R : Repository[K]
>;
type Args<K extends Member> = Repository[K] extends (...args: infer A) => unknown ? A : [];

export type RepositoryMocks = {
  [K in Member]: jest.Mock<Promise<Answer<K>>, Args<K>>;
};

export interface FakeRepository {
  /** The fake, typed as the real thing for a store's constructor. */
  readonly repository: Repository;
  /** The jest.fn() behind each method and each getter (`authToken`, `isDarkMode`, ...). */
  readonly mocks: RepositoryMocks;
  /**
   * The requests that calls of `name` started, in call order, for the test to answer or fail.
   * Only calls that use the default implementation are recorded.
   */
  requests<K extends Member>(name: K): Deferred<Answer<K>>[];
  /** The request of the latest call of `name`. */
  last<K extends Member>(name: K): Deferred<Answer<K>>;
}

// The device's own flags, read and written for real over the preferences (the AsyncStorage mock),
// so that a test reads them where the app keeps them.
const preferenceMembers = {
  isLoggedIn: (helper) => helper.isLoggedIn,
  setLoggedIn: (helper, value) => helper.setLoggedIn(value as boolean),
  setIsInput: (helper, value) => helper.setIsInput(value as boolean),
  saveFirebaseToken: (helper, token) => helper.saveFirebaseToken(token as string),
} satisfies Partial<
  Record<keyof Repository, (helper: SharedPreferenceHelper, value?: unknown) => unknown>
>;

/**
 * A `Repository` whose every member is a jest.fn(). By default each call returns a pending
 * request that the test completes through `requests(name)` or `last(name)`, except the signed-in
 * and push flags, which go to the real preferences; a test can replace any implementation
 * through `mocks`.
 */
export function fakeRepository(): FakeRepository {
  const started = new Map<Member, Deferred<unknown>[]>();
  const mocks = {} as Record<Member, jest.Mock>;
  const repository = {} as Record<Member, unknown>;

  const prototype = Repository.prototype;
  for (const name of Object.getOwnPropertyNames(prototype) as Member[]) {
    if ((name as string) === 'constructor') continue;
    const mock = jest.fn(() => {
      const request = deferred<unknown>();
      if (!started.has(name)) started.set(name, []);
      started.get(name)!.push(request);
      return request.promise;
    });
    if (name in preferenceMembers) {
      const real = preferenceMembers[name as keyof typeof preferenceMembers];
      mock.mockImplementation((value?: unknown) =>
        real(new SharedPreferenceHelper(Preferences.getInstance()), value),
      );
    }
    mocks[name] = mock;
    // Getters such as `authToken` stay getters, each read being one call of its mock.
    if (Object.getOwnPropertyDescriptor(prototype, name)?.get) {
      Object.defineProperty(repository, name, { get: () => mock(), enumerable: true });
    } else {
      repository[name] = mock;
    }
  }

  const requests = <K extends Member>(name: K) =>
    (started.get(name) ?? []) as Deferred<Answer<K>>[];

  return {
    repository: repository as unknown as Repository,
    mocks: mocks as unknown as RepositoryMocks,
    requests,
    last<K extends Member>(name: K) {
      const all = requests(name);
      if (all.length === 0) throw new Error(`${String(name)} was not called`);
      return all[all.length - 1];
    },
  };
}
