import type { PushMessagingSetup } from '@/stores/push/pushMessaging';

// The web build cannot receive push messages: no permission is asked, no token sent, and the
// notification library stays out of the bundle.
export type { PushMessagingSetup } from '@/stores/push/pushMessaging';

export function setUpPushMessaging(_setup: PushMessagingSetup): void {}

export function resetPushMessagingForTests(): void {}
