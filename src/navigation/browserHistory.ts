/** What the app uses of a browser window's session history. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    replaceState(data: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** The app's stack of screens, as the history follows it. */
export interface ScreenStack {
  /** How many screens lie below the one in front. */
  depth(): number;
  /** Closes the `count` screens in front, as their own back controls do. */
  pop(count: number): void;
}

const MARK = 'appScreen';

/** An entry's mark: the visit (page load) that made it and its place among the app's entries. */
interface Mark {
  visit: string;
  position: number;
}

function markOf(state: unknown): Mark | undefined {
  const mark = (state as Record<string, unknown> | null | undefined)?.[MARK] as
    Partial<Mark> | undefined;
  return typeof mark?.visit === 'string' && typeof mark.position === 'number'
    ? { visit: mark.visit, position: mark.position }
    : undefined;
}

let visits = 0;

/**
 * Keeps one history entry per screen of the stack, so that the browser's back closes the screen
 * in front as the app's own back does, and leaves the app only from the screen at the bottom.
 * The address never changes, so no address opens a screen; a reload starts afresh and gives up
 * the entries of the earlier visit, and forward never opens a closed screen again.
 * Call `sync` after every change of the stack, and `stop` when the stack goes away.
 */
export function keepHistoryInStep(target: HistoryWindow, stack: ScreenStack) {
  const visit = `${Date.now().toString(36)}-${++visits}`;
  const { history } = target;
  const entry = (position: number) => ({ [MARK]: { visit, position } });
  // After a reload the browser is still on an entry of the earlier visit: this visit starts there.
  const base = markOf(history.state)?.position ?? 0;
  history.replaceState(entry(base), '');
  // The position of the entry the browser is on.
  let shown = base;
  // Set from a move of our own through the history until the browser reports where it landed.
  let travelling = false;

  const travel = (delta: number) => {
    travelling = true;
    history.go(delta);
  };

  const sync = () => {
    if (travelling) return;
    const wanted = base + stack.depth();
    if (wanted > shown) {
      for (let at = shown + 1; at <= wanted; at++) history.pushState(entry(at), '');
      shown = wanted;
    } else if (wanted < shown) {
      travel(wanted - shown);
    }
  };

  const onPopState = () => {
    const landed = markOf(history.state);
    if (travelling) {
      travelling = false;
      if (landed) shown = landed.position;
      sync();
      return;
    }
    if (!landed) return;
    if (landed.visit !== visit) {
      // An earlier visit's entry. Behind this visit's first one: the user is leaving the app, so
      // past the rest of them too. Ahead of it (forward after the reload): back to this visit.
      if (landed.position < base) history.go(-(landed.position + 1));
      else travel(shown - landed.position);
      return;
    }
    if (landed.position < shown) {
      shown = landed.position;
      const closing = stack.depth() - (shown - base);
      if (closing > 0) stack.pop(closing);
    } else if (landed.position > shown) {
      // Forward: a closed screen is not opened again.
      travel(shown - landed.position);
    }
  };

  target.addEventListener('popstate', onPopState);
  return {
    sync,
    stop: () => target.removeEventListener('popstate', onPopState),
  };
}
