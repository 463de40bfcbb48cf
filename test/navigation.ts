import type { NavigatorKey } from '../src/navigation/keys';
import { attachNavigator } from '../src/navigation/navigators';
import type { InnerRoute, RouteName } from '../src/navigation/routes';

export interface PushedRoute {
  readonly name: RouteName;
  readonly inner?: InnerRoute;
}

/** A navigator under `key` that only keeps what is pushed on it, in order, until `detach`. */
export function recordingNavigator(key: NavigatorKey, canGoBack = false): { readonly pushed: PushedRoute[]; readonly detach: () => void } {
  const pushed: PushedRoute[] = [];
  const detach = attachNavigator(key, { push: (name, inner) => pushed.push({ name, inner }), popToTop: () => {}, goBack: () => {}, canGoBack: () => canGoBack });
  return { pushed, detach };
}
