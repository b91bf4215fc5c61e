import { resetPushMessagingForTests } from '@/stores/push/pushMessaging';
import { resetDevice } from './freshDevice';

const TEST_HOST = 'bureau.example';
const TEST_APP_NAME = 'Agen Travel';

/**
 * Every module-level state of the app as at a fresh start, for a screen test's `beforeEach`:
 * the device as after a fresh install (preferences, keychain, endpoint table), the configuration
 * of `host` and the app's name, and no push registration. Extends `resetDevice`.
 */
export async function resetAppGlobals(host: string = TEST_HOST): Promise<void> {
  await resetDevice(host, { app_name: TEST_APP_NAME });
  resetPushMessagingForTests();
}
