import * as ScreenOrientation from 'expo-screen-orientation';

import { logWarn } from '@/utils/log';

/** Lets the app turn with the phone. Not waited for: a device may refuse, and the app runs either way. */
export function lockOrientations(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL).catch(() =>
    logWarn('startup', 'the screen orientations could not be set'),
  );
}
