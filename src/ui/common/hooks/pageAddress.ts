// A page's own choice (the tab it shows) kept among its route's arguments, so that the web address
// carries it and a reload opens the page on it again. Only the route's arguments change: the page
// was built from those it opened with and is not built again.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { InnerRoute, PageArgs } from '../../../navigation/routes';

/** The arguments with `key` set to `value`, or without it for null; the same object when nothing changes. */
export function argsWithChoice(args: PageArgs, key: string, value: string | null): PageArgs {
  if ((args[key] ?? null) === value) return args;
  const { [key]: _dropped, ...rest } = args;
  return value === null ? rest : { ...rest, [key]: value };
}

/**
 * Keeps `value` as the argument `key` of the page's route (null leaves it out: the page's first
 * choice, which needs no word in the address). Outside a navigator it does nothing.
 */
export function useChoiceInAddress(key: string, value: string | null): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const inner = (route?.params as { readonly inner?: InnerRoute } | undefined)?.inner;
  useEffect(() => {
    if (!navigation || !inner) return;
    const args = argsWithChoice(inner.args, key, value);
    if (args !== inner.args) navigation.setParams({ inner: { ...inner, args } });
  }, [navigation, inner, key, value]);
}
