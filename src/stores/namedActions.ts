import { action } from 'mobx';

/**
 * Action annotations named "<base>.<member>", the way observables are named by `makeObservable`'s
 * `name` option (which leaves actions under their bare member name).
 */
export function namedActions<K extends string>(
  base: string,
  ...members: K[]
): Record<K, ReturnType<typeof action>> {
  const annotations = {} as Record<K, ReturnType<typeof action>>;
  for (const member of members) annotations[member] = action(`${base}.${member}`);
  return annotations;
}
