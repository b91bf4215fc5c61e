import type * as Notifications from 'expo-notifications';

type Listener<T> = (event: T) => void;

/**
 * The part of expo-notifications the app uses, for `jest.mock('expo-notifications', ...)`. It
 * keeps the registered listeners so that a test can see how many there are and fire them.
 */
export class FakeNotifications {
  readonly received = new Set<Listener<Notifications.Notification>>();
  readonly responses = new Set<Listener<Notifications.NotificationResponse>>();
  lastResponse: Notifications.NotificationResponse | null = null;
  /** What `getDevicePushTokenAsync` yields: the token's data, or an error to throw. */
  deviceToken: unknown = 'device-token-1';
  tokenError: Error | undefined = undefined;
  readonly permissionRequests: unknown[] = [];

  /** The module as the app imports it. */
  readonly module = {
    addNotificationReceivedListener: (listener: Listener<Notifications.Notification>) =>
      this.subscribe(this.received, listener),
    addNotificationResponseReceivedListener: (
      listener: Listener<Notifications.NotificationResponse>,
    ) => this.subscribe(this.responses, listener),
    getLastNotificationResponse: () => this.lastResponse,
    requestPermissionsAsync: async (request?: unknown) => {
      this.permissionRequests.push(request);
      return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
    },
    getDevicePushTokenAsync: async () => {
      if (this.tokenError) throw this.tokenError;
      return { type: 'ios', data: this.deviceToken };
    },
  };

  reset(): void {
    this.received.clear();
    this.responses.clear();
    this.lastResponse = null;
    this.deviceToken = 'device-token-1';
    this.tokenError = undefined;
    this.permissionRequests.splice(0);
  }

  /** A push message arrives while the app is in the foreground. */
  receive(): void {
    [...this.received].forEach((listener) => listener(notification()));
  }

  /** The agent taps a notification while the app runs in the background. */
  tap(): void {
    [...this.responses].forEach((listener) => listener(response()));
  }

  /** The app is started by a tap on a notification. */
  launchFromNotification(): void {
    this.lastResponse = response();
  }

  private subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }
}

function notification(): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier: 'message-1',
      content: { title: 'Pesan baru', body: null, data: {} },
      trigger: null,
    },
  } as unknown as Notifications.Notification;
}

function response(): Notifications.NotificationResponse {
  return {
    notification: notification(),
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  } as Notifications.NotificationResponse;
}

export const fakeNotifications = new FakeNotifications();
