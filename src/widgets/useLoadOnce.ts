import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

/**
 * "Load when empty, once per screen": after the screen's first render (and again only for
 * another store), `load` runs when `isEmpty` holds. Gives a check, to read where the screen
 * observes its store, of whether the store is empty and its load is still to start: for that
 * first moment the screen shows its veil, not its empty text.
 */
export function useLoadOnce<S>(
  store: S,
  isEmpty: (store: S) => boolean,
  load: (store: S) => void,
): () => boolean {
  const started = useRef(false);
  const start = useEffectEvent(() => {
    started.current = true;
    if (isEmpty(store)) load(store);
  });
  useEffect(() => {
    start();
  }, [store]);
  // The load's own change of the store's loading state rebuilds the screen after the start.
  return useCallback(() => !started.current && isEmpty(store), [isEmpty, store]);
}
