import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { AdminStore } from '@/stores/admin/AdminStore';
import { sendReport } from '@/stores/crash/CrashReporter';
import type { InboxStore } from '@/stores/inbox/InboxStore';
import { logWarn } from '@/utils/log';

export interface PushMessagingSetup {
  adminStore: AdminStore;
  inboxStore: InboxStore;
  /** The app was started by a tap on a notification. */
  onLaunch: () => void;
}

interface Subscription {
  remove(): void;
}

// One registration for the whole app. Each signed-in home replaces it, and it stays after the
// home has gone: the library's listeners add up, so the previous ones are removed first.
let subscriptions: Subscription[] = [];
// The notification that started the app is acted on once, not again by every later home.
let launchChecked = false;

/**
 * Push messages for the signed-in agent: messages and notification taps reload the inbox, a
 * start from a notification opens it, and the device token goes to the server. The web build
 * cannot receive push messages, so there it does nothing.
 */
export function setUpPushMessaging(setup: PushMessagingSetup): void {
  if (Platform.OS === 'web') return;
  registerCallbacks(setup);
  requestPermission();
  void registerDeviceToken(setup.adminStore);
}

function registerCallbacks({ adminStore, inboxStore, onLaunch }: PushMessagingSetup): void {
  removeSubscriptions();
  const reloadInbox = () => whileSignedIn(adminStore, () => void inboxStore.getInboxes());
  subscriptions = [
    Notifications.addNotificationReceivedListener(reloadInbox),
    // A tap on a notification while the app was running in the background.
    Notifications.addNotificationResponseReceivedListener(reloadInbox),
  ];
  if (!launchChecked) {
    launchChecked = true;
    if (launchResponse() !== null) whileSignedIn(adminStore, onLaunch);
  }
}

// After a sign-out the registration is still there; without a session there is no inbox to load.
function whileSignedIn(adminStore: AdminStore, run: () => void): void {
  adminStore.hasSession().then(
    (signedIn) => {
      if (signedIn) run();
    },
    (error: unknown) => sendReport(adminStore.crashReporter, error),
  );
}

function launchResponse(): Notifications.NotificationResponse | null {
  try {
    return Notifications.getLastNotificationResponse();
  } catch {
    return null;
  }
}

function requestPermission(): void {
  Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: true },
  }).catch(() => logWarn('push', 'the notification permission request failed'));
}

async function registerDeviceToken(adminStore: AdminStore): Promise<void> {
  let token: unknown;
  try {
    token = (await Notifications.getDevicePushTokenAsync()).data;
  } catch {
    logWarn('push', 'no device push token');
    return;
  }
  // A device without a push service has no token; an empty one would wipe the server's.
  if (typeof token !== 'string' || token === '') return;
  adminStore.saveDeviceToken(token);
}

function removeSubscriptions(): void {
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions = [];
}

/** Forget the registration and the launch check, as at a fresh start. Tests only. */
export function resetPushMessagingForTests(): void {
  removeSubscriptions();
  launchChecked = false;
}
