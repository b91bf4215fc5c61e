/*
 * Checks that the component builds its object graph on demand and shares it, and that a repository
 * can be used before its database has opened. Both tests wire real modules together and control
 * the database through the opener given to `LocalModule`.
 */
import { AppComponent } from '@/di/components/AppComponent';
import { globalConfiguration } from '@/config/GlobalConfiguration';
import { Endpoints } from '@/data/network/constants/endpoints';
import type { DocumentDatabase } from '@/data/local/DocumentDatabase';
import { LocalModule } from '@/di/modules/LocalModule';
import { NetworkModule } from '@/di/modules/NetworkModule';
import { PreferenceModule } from '@/di/modules/PreferenceModule';
import { BetterSqliteDatabase } from '@test/db/BetterSqliteDatabase';

type Internals = Record<string, unknown>;

beforeEach(() => {
  // `createHttpClient` reads `Endpoints.baseUrl`, which throws when no host is configured.
  Endpoints.resetForTests();
  globalConfiguration.clear();
  globalConfiguration.loadFromMap({ url_prod: 'bureau.example' });
});

function modules(open: () => Promise<DocumentDatabase>) {
  return [new NetworkModule(), new LocalModule(open), new PreferenceModule()] as const;
}

describe('AppComponent', () => {
  test('builds nothing until asked, then one graph for every caller', async () => {
    const [network, local, preference] = modules(() => BetterSqliteDatabase.open(':memory:'));
    // Spied on before `create`, so that a client built too early would be counted.
    const provideDio = jest.spyOn(local, 'provideDio');
    const component = await AppComponent.create(network, local, preference);
    expect(provideDio).not.toHaveBeenCalled();

    const repository = component.getRepository();
    expect(component.getRepository()).toBe(repository);
    expect(provideDio).toHaveBeenCalledTimes(1);

    // The cast reaches fields by name, so renaming one breaks this test without a compile error.
    const internals = repository as unknown as Internals;
    const clients = ['listingApi', 'siteApi', 'adminApi'].map(
      (api) => (internals[api] as Internals).dioClient,
    );
    expect(new Set(clients).size).toBe(1);
  });

  test('a repository call made at once waits for the database to open', async () => {
    // The `!` is needed because the compiler cannot see that the promise's executor assigns `open`
    // at once.
    let open!: (db: DocumentDatabase) => void;
    const pending = new Promise<DocumentDatabase>((resolve) => (open = resolve));
    const [network, local, preference] = modules(() => pending);
    const repository = (await AppComponent.create(network, local, preference)).getRepository();

    // Awaiting here would hang, since the database opens on the next line.
    const count = repository.checkCountEndpoint();
    open(await BetterSqliteDatabase.open(':memory:'));
    await expect(count).resolves.toBe(0);
  });
});
