import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { keepHistoryInStep } from '@/navigation/browserHistory';
import type { RootStackParamList } from '@/routes';

type Kept = ReturnType<typeof keepHistoryInStep>;

/**
 * In a browser, the back button closes the screen in front (as the screen's own back control
 * does, with no result) and leaves the app only from the bottom screen. The navigation
 * container's `onReady` and `onStateChange`; elsewhere they do nothing.
 */
export function useBrowserBack(ref: NavigationContainerRefWithCurrent<RootStackParamList>) {
  const kept = useRef<Kept>(undefined);
  useEffect(
    () => () => {
      kept.current?.stop();
      kept.current = undefined;
    },
    [],
  );
  return useMemo(
    () => ({
      onReady: () => {
        if (Platform.OS !== 'web' || kept.current) return;
        kept.current = keepHistoryInStep(window, {
          depth: () => ref.getRootState()?.index ?? 0,
          pop: (count) => ref.dispatch(StackActions.pop(count)),
        });
        kept.current.sync();
      },
      onStateChange: () => kept.current?.sync(),
    }),
    [ref],
  );
}
