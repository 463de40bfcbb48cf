import { DEFAULT_MAIN_COLOR, DEFAULT_SECONDARY_COLOR, MATCH_PAGE_MAIN_COLOR, type ArgbColor } from '../../models/color';
import type { PageArgs } from '../../navigation/routes';
import { parsePageMainColor } from './routes';

/** A route as the observers see it: the inner name ("/league_screen") and the page's arguments. */
export interface ObservedRoute {
  readonly name: string;
  readonly args?: PageArgs | null;
}

export interface ColorPair {
  readonly mainColor: ArgbColor;
  readonly secondaryColor: ArgbColor;
}

const DEFAULT_PAIR: ColorPair = { mainColor: DEFAULT_MAIN_COLOR, secondaryColor: DEFAULT_SECONDARY_COLOR };
const MATCH_PAIR: ColorPair = { mainColor: MATCH_PAGE_MAIN_COLOR, secondaryColor: DEFAULT_SECONDARY_COLOR };

/**
 * The page colours of the page now on top of a tab: its "pageMainColor" for both (never on
 * "/main_screen"), grey for a match page, the defaults otherwise.
 */
export function coloursForRoute(route: ObservedRoute | null | undefined): ColorPair {
  const given = route?.args?.pageMainColor;
  if (route && given !== undefined && given !== null && route.name !== '/main_screen') {
    const colour = parsePageMainColor(given);
    if (colour !== null) return { mainColor: colour, secondaryColor: colour };
  }
  if (route?.name === '/match_screen') return MATCH_PAIR;
  return DEFAULT_PAIR;
}

export type RouteChange = 'push' | 'pop' | 'other';

/** Sets, and remembers for its tab, the colours of whatever page comes on top of the tab's stack. */
export class RouteColorObserver {
  constructor(
    private readonly tab: number,
    private readonly setColours: (pair: ColorPair) => void,
    private readonly saveColours: (tab: number, pair: ColorPair) => Promise<void>,
    private readonly redraw: () => void = () => undefined,
  ) {}

  onTopRouteChanged(route: ObservedRoute | null, change: RouteChange): void {
    const pair = coloursForRoute(route);
    this.setColours(pair);
    void this.saveColours(this.tab, pair).catch(() => undefined);
    if (change === 'pop') this.redraw();
  }
}
