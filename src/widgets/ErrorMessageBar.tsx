import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import type { ErrorStore } from '@/stores/error/ErrorStore';
import { useLocalizations } from '@/utils/locale/AppLocalizations';
import { useMessageBar } from '@/widgets/MessageBar';
import { useScreenInView } from '@/widgets/screenInView';

interface Props {
  errorStore: ErrorStore;
  /** Instead of the translation of "home_tv_error". */
  title?: string;
  testID?: string;
}

/**
 * Shows each new failure message of `errorStore` in the error bar for 3 seconds, a moment after
 * it was written. The store empties its message 200 ms later; that and any other empty text show
 * nothing, and the bar keeps its own copy for its whole time.
 *
 * Only the screen in view shows its bar: a store's failure reaches every screen that observes
 * the store, also one covered by a pushed screen or a page of the home not shown, and the agent
 * must see one bar, titled as the screen in front. A bar that is showing goes when its screen
 * leaves the view.
 */
export const ErrorMessageBar = observer(function ErrorMessageBar({
  errorStore,
  title,
  testID = 'error-message-bar',
}: Props) {
  const localizations = useLocalizations();
  const { bar, show, hide } = useMessageBar('error', testID);
  const inView = useScreenInView();
  // Read when a message comes, so a change of view does not restart the reaction.
  const inViewNow = useRef(inView);
  useEffect(() => {
    inViewNow.current = inView;
    if (!inView) hide();
  }, [inView, hide]);
  const currentTitle = title ?? localizations.translate('home_tv_error') ?? '';
  // Read when a message comes, so a new title does not restart the reaction.
  const barTitle = useRef(currentTitle);
  useEffect(() => {
    barTitle.current = currentTitle;
  }, [currentTitle]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const dispose = reaction(
      () => errorStore.errorMessage,
      (message) => {
        if (message === '') return;
        // Outside the render that noticed the change, as every screen's bar does it.
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (inViewNow.current) show(barTitle.current, message);
        }, 0);
        timers.add(timer);
      },
      // The store notifies on every write, the same text included: each write is a new failure.
      { equals: () => false, fireImmediately: true, name: 'ErrorMessageBar' },
    );
    return () => {
      dispose();
      timers.forEach(clearTimeout);
    };
  }, [errorStore, show]);

  return bar;
});
