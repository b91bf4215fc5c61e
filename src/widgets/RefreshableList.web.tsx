/*
 * Draws a vertical list for the browser and turns a downward drag on it into a refresh. Native
 * listeners on the list's scroll node feed each drag to a gesture object, whose phase decides
 * whether the drag counts as a pull. Pulls come back as start, move and release callbacks, which
 * show the indicator, drive one animated distance and finally run the refresh. The indicator
 * derives its place, turn and opacity from that distance alone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors, AppShadows } from '@/constants/colors';
import { emptyListProps } from '@/widgets/emptyList';
import type { RefreshableListProps } from '@/widgets/RefreshableList';
import { PULL_TRIGGER, PullGesture } from '@/widgets/pullGesture';
import { MaterialIcons } from '@/widgets/MaterialIcons';

/**
 * For one pull, `onStart` comes once, before the first `onMove`, and `onRelease` ends it, with
 * false when the pull was cancelled or did not qualify.
 */
interface PullEvents {
  onStart: () => void;
  onMove: (distance: number) => void;
  onRelease: (refreshes: boolean) => void;
}

/**
 * The browser has no refresh control: the list follows touch and mouse drags on its own scroll
 * node. A drag that is not a pull is left alone, so the list scrolls and a pager around it swipes.
 */
function followPulls(node: HTMLElement, on: PullEvents): () => void {
  // Undefined while no drag is followed; moves are then ignored until the next press.
  let gesture: PullGesture | undefined;
  // The release of a mouse pull over a card would otherwise tap that card.
  let swallowClick = false;

  const begin = (x: number, y: number) => {
    // Whether the list is at its top is read once, at the press. `<=` also covers the negative
    // offsets some browsers report while overscrolling.
    gesture = new PullGesture(x, y, node.scrollTop <= 0);
  };
  const follow = (x: number, y: number, event: Event) => {
    if (gesture === undefined) return;
    // Read before `move`, which may change the phase, so the step into pulling is seen exactly
    // once.
    const wasPulling = gesture.phase === 'pulling';
    const phase = gesture.move(x, y);
    if (phase === 'ignored') {
      gesture = undefined;
      return;
    }
    if (phase === 'undecided') return;
    // No scrolling, text selection or page swipe while the list is pulled.
    if (event.cancelable) event.preventDefault();
    if (!wasPulling) {
      // Clears text selected before the drag was known to be a pull; `onSelectStart` blocks
      // selection from then on.
      window.getSelection()?.removeAllRanges();
      on.onStart();
    }
    on.onMove(gesture.distance);
  };
  const release = (cancelled: boolean) => {
    if (gesture?.phase === 'pulling') {
      on.onRelease(!cancelled && gesture.refreshes);
      swallowClick = true;
      // The click, if any, comes with the release itself.
      setTimeout(() => (swallowClick = false), 0);
    }
    gesture = undefined;
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    // A second finger cancels the pull without refreshing, and the fingers still down stay ignored
    // until a new single touch.
    if (event.touches.length === 1) begin(touch.clientX, touch.clientY);
    else release(true);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) follow(touch.clientX, touch.clientY, event);
  };
  const onTouchEnd = () => release(false);
  const onTouchCancel = () => release(true);

  const onMouseMove = (event: MouseEvent) => follow(event.clientX, event.clientY, event);
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    release(false);
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    begin(event.clientX, event.clientY);
    // Listening on the window keeps the drag followed, and its release noticed, when the mouse
    // leaves the list.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };
  const onSelectStart = (event: Event) => {
    if (gesture?.phase === 'pulling') event.preventDefault();
  };
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  node.addEventListener('touchstart', onTouchStart, { passive: true });
  // Must not be passive: the browser ignores `preventDefault` from a passive listener, and the
  // page would scroll along with the pull.
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('touchend', onTouchEnd);
  node.addEventListener('touchcancel', onTouchCancel);
  node.addEventListener('mousedown', onMouseDown);
  node.addEventListener('selectstart', onSelectStart);
  // The capture phase runs before the handlers of the cards inside, so stopping the click here
  // keeps it from them. Removal needs the same flag.
  node.addEventListener('click', onClick, true);
  return () => {
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchCancel);
    node.removeEventListener('mousedown', onMouseDown);
    node.removeEventListener('selectstart', onSelectStart);
    node.removeEventListener('click', onClick, true);
    // The list may unmount in mid-drag, before `onMouseUp` has removed these two.
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

/** A vertical list the agent pulls down to refresh, by touch or with the mouse. */
export function RefreshableList<T>({ empty, ...props }: RefreshableListProps<T>) {
  // A new list follows the pulls on its own new scroll node.
  const { key, ...shown } = emptyListProps(props, empty);
  return <PullableList key={key} {...props} {...shown} />;
}

type PullableListProps<T> = Omit<RefreshableListProps<T>, 'empty'> &
  Pick<FlatListProps<T>, 'ListEmptyComponent'>;

function PullableList<T>({ onRefresh, ...list }: PullableListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const [distance] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);
  // Holds the latest callback, so a new `onRefresh` does not reattach the listeners and lose a
  // pull under way.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node: HTMLElement | null | undefined = listRef.current?.getScrollableNode();
    if (!node) return undefined;
    return followPulls(node, {
      onStart: () => setPulling(true),
      // Sets the animated value directly, without rendering the list again on each move.
      onMove: (value) => distance.setValue(value),
      onRelease: (refreshes) => {
        setPulling(false);
        distance.setValue(0);
        if (refreshes) refresh.current();
      },
    });
  }, [distance]);

  return (
    <View style={styles.frame}>
      <FlatList ref={listRef} {...list} />
      {pulling ? <PullIndicator distance={distance} /> : null}
    </View>
  );
}

const DISC = 40;

function PullIndicator({ distance }: { distance: Animated.Value }) {
  const theme = useTheme();
  const reach = { inputRange: [0, PULL_TRIGGER], extrapolate: 'clamp' as const };
  // The disc starts hidden, 40 above the frame. A pull of `PULL_TRIGGER` moves it half the range,
  // 20 + `PULL_TRIGGER` / 4; from twice that pull on it rests `PULL_TRIGGER` / 2 below the top
  // edge.
  const translateY = distance.interpolate({
    inputRange: [0, 2 * PULL_TRIGGER],
    outputRange: [0, DISC + PULL_TRIGGER / 2],
    extrapolate: 'clamp',
  });
  // Turn and opacity are complete at `PULL_TRIGGER`, while the disc can still travel further.
  const rotate = distance.interpolate({ ...reach, outputRange: ['0deg', '270deg'] });
  const opacity = distance.interpolate({ ...reach, outputRange: [0.4, 1] });
  return (
    <View pointerEvents="none" style={styles.indicatorTrack}>
      <Animated.View
        testID="pull-indicator"
        style={[styles.disc, { opacity, transform: [{ translateY }, { rotate }] }]}
      >
        <MaterialIcons name="refresh" size={24} color={theme.colors.primary} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  indicatorTrack: { position: 'absolute', top: -DISC, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: AppShadows.pullDisc,
  },
});
