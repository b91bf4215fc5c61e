import type { RouteArguments, RouteName, StackScreenProps } from '@/routes';

/** The props a registered screen gets from the navigator, for rendering it with `argument`. */
export function routeProps<R extends RouteName>(
  name: R,
  argument: RouteArguments[R],
): StackScreenProps<R> {
  const route = { key: `${name}-test`, name, params: { argument } };
  return {
    route: route as unknown as StackScreenProps<R>['route'],
    navigation: {} as StackScreenProps<R>['navigation'],
  };
}
