// What the match page's header, its share and its follow button read of the match. A page rebuilt
// from its web address (a reload, a link) has ids, names, the season, the kick-off and the status
// only: no logos, no league name or logo, no day and time texts. Once the page has loaded the
// match, its record fills what the arguments lack; the arguments (and the address) stay as given.
import type { MatchData } from '../../models';
import type { PageArgs } from '../../navigation/routes';
import { matchPageArgs } from './openers';

/** The arguments the loaded match may fill, read as an opener would have written them. */
const FILLED = [
  'leagueName',
  'leagueSeason',
  'leagueLogo',
  'homeTeamLogo',
  'awayTeamLogo',
  'homeTeamName',
  'awayTeamName',
  'date',
  'matchTime',
  'homeTeamPenalty',
  'awayTeamPenalty',
] as const;

const missing = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * The page's arguments with every value of `FILLED` that they lack (absent, none or the empty
 * text) taken from the loaded match; the same object while nothing is loaded or nothing is lacking.
 */
export function argsWithLoadedMatch(args: PageArgs, loaded: MatchData | null): PageArgs {
  if (!loaded) return args;
  const fromMatch = matchPageArgs(loaded, { colors: [0, 0], isFavMatch: false });
  let filled: Record<string, unknown> | null = null;
  for (const key of FILLED) {
    if (!missing(args[key]) || missing(fromMatch[key])) continue;
    filled ??= { ...args };
    filled[key] = fromMatch[key];
  }
  return filled ?? args;
}
