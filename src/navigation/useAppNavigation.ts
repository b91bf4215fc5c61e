import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';

import type { RootStackParamList, RouteArgumentTuple, RouteName } from '@/routes';
import { logWarn } from '@/utils/log';

export interface AppNavigation {
  /**
   * Opens `name` on top of this screen. Settles with what the opened screen hands to `pop`, or
   * with undefined once this screen is shown again without a result (back button, close icon).
   * While a push from this screen is under way (until this screen is shown again), another push
   * from it opens nothing and settles with undefined at once.
   */
  push<R extends RouteName>(name: R, ...argument: RouteArgumentTuple<R>): Promise<unknown>;
  /** Replaces this screen by `name`. */
  replace<R extends RouteName>(name: R, ...argument: RouteArgumentTuple<R>): void;
  /** Opens `name` and removes every route below it. */
  resetTo<R extends RouteName>(name: R, ...argument: RouteArgumentTuple<R>): void;
  /** Closes this screen, handing `result` to the screen that opened it. */
  pop(result?: unknown): void;
  /** Runs `work` after a zero delay, unless this screen has gone by then. */
  later(work: () => void): void;
}

type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

// The argument travels wrapped, as `routeArgument` expects to find it.
function paramsOf(argument: readonly unknown[]): { argument: unknown } | undefined {
  return argument.length === 0 ? undefined : { argument: argument[0] };
}

// The public signatures are typed per route; inside, the name and its params are checked there.
type Untyped = (name: RouteName, params: object | undefined) => void;

// Keyed by the route key of the screen that pushed and waits for a result.
const waitingOpeners = new Map<string, (result: unknown) => void>();

function settle(openerKey: string, result: unknown): void {
  const resolve = waitingOpeners.get(openerKey);
  waitingOpeners.delete(openerKey);
  resolve?.(result);
}

/** The one way screens navigate: names without a registered screen are refused, not thrown. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<StackNavigation>();
  const { key: ownKey } = useRoute();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useMemo(() => {
    const isRegistered = (name: RouteName, action: string): boolean => {
      if (navigation.getState()?.routeNames.includes(name)) return true;
      logWarn('navigation', `${action} of "${name}" ignored: no screen is registered for it`);
      return false;
    };

    return {
      push(name, ...argument) {
        if (!isRegistered(name, 'push')) return Promise.resolve(undefined);
        // A second tap, or a key pressed on a control of this screen while another covers it.
        if (waitingOpeners.has(ownKey)) return Promise.resolve(undefined);
        const result = new Promise<unknown>((resolve) => {
          waitingOpeners.set(ownKey, resolve);
          const unsubscribe = navigation.addListener('focus', () => {
            unsubscribe();
            settle(ownKey, undefined);
          });
        });
        (navigation.push as Untyped)(name, paramsOf(argument));
        return result;
      },
      replace(name, ...argument) {
        if (isRegistered(name, 'replace'))
          (navigation.replace as Untyped)(name, paramsOf(argument));
      },
      resetTo(name, ...argument) {
        if (!isRegistered(name, 'reset')) return;
        navigation.reset({ index: 0, routes: [{ name, params: paramsOf(argument) }] });
      },
      pop(result) {
        const routes = navigation.getState()?.routes ?? [];
        const index = routes.findIndex((route) => route.key === ownKey);
        if (index > 0) settle(routes[index - 1].key, result);
        if (navigation.canGoBack()) navigation.goBack();
      },
      later(work) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          work();
        }, 0);
        timers.current.add(timer);
      },
    };
  }, [navigation, ownKey]);
}
