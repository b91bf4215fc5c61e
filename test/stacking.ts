import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** `node` and its ancestors, the root first. */
function pathOf(node: ReactTestInstance): ReactTestInstance[] {
  const path: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) path.unshift(at);
  return path;
}

/** The first view drawn for `branch` of `path`: components draw nothing of their own. */
function firstHost(path: ReactTestInstance[], branch: number): ReactTestInstance {
  const host = path.slice(branch).find((node) => typeof node.type === 'string');
  return host ?? path[path.length - 1];
}

const zIndexOf = (node: ReactTestInstance): number =>
  (StyleSheet.flatten(node.props.style as never) as { zIndex?: number } | undefined)?.zIndex ?? 0;

/**
 * Whether `upper` is drawn over `lower`, as React Native stacks views (a press goes to what is
 * drawn on top, which `fireEvent` does not know): where their branches part, the view of the
 * higher `zIndex` is drawn over the other, and of two equal ones the later. A view inside the
 * other is drawn over it.
 */
export function drawnAbove(upper: ReactTestInstance, lower: ReactTestInstance): boolean {
  const above = pathOf(upper);
  const below = pathOf(lower);
  let parted = 0;
  while (parted < above.length && parted < below.length && above[parted] === below[parted]) {
    parted++;
  }
  if (parted === below.length) return true;
  if (parted === above.length) return false;
  const [a, b] = [zIndexOf(firstHost(above, parted)), zIndexOf(firstHost(below, parted))];
  if (a !== b) return a > b;
  const siblings = above[parted - 1].children;
  return siblings.indexOf(above[parted]) > siblings.indexOf(below[parted]);
}
