// The plain values most lists hand a match row, read from the match record.
import { jsonGet, jsonText } from '../../../models/json/values';
import type { MatchData } from '../../../models/records/matchData';
import { DateTime } from '../../../models/dateTime';
import { CLOCK_TIME_TOKENS, DAY_KEY_TOKENS, formatDateTokens } from '../dates/formatDateTokens';
import type { FixtureRowValues } from './fixtureRowModel';

/**
 * The row's values of a match: the "logo", "name" and "id" of both "teams" sides, the kick-off in
 * local time with its day and clock texts, the status code and minute, the goals (empty texts when
 * the match has none), and the league's id, name, logo and season. A match without a kick-off date
 * takes the epoch, which shows as long past.
 */
export function fixtureRowValuesOf(match: MatchData): FixtureRowValues {
  const kickOff = (match.fixture?.date ?? DateTime.fromMilliseconds(0)).toLocal();
  const home = match.teams?.home;
  const away = match.teams?.away;
  const status = match.fixture?.status;
  return {
    homeLogo: jsonText(jsonGet(home, 'logo')),
    awayLogo: jsonText(jsonGet(away, 'logo')),
    kickOffTimeText: formatDateTokens(kickOff, CLOCK_TIME_TOKENS),
    kickOffDateText: formatDateTokens(kickOff, DAY_KEY_TOKENS),
    statusCode: status?.short ?? '',
    homeName: jsonText(jsonGet(home, 'name')) ?? '',
    awayName: jsonText(jsonGet(away, 'name')) ?? '',
    homeGoals: match.goals ? match.goals.home : '',
    awayGoals: match.goals ? match.goals.away : '',
    kickOff,
    elapsed: status?.elapsed ?? null,
    leagueLogo: match.league?.logo ?? null,
    leagueId: match.league?.id ?? null,
    homeTeamId: jsonGet(home, 'id') ?? null,
    awayTeamId: jsonGet(away, 'id') ?? null,
    fixtureId: match.fixture?.id ?? 0,
    leagueName: match.league?.name ?? null,
    leagueSeason: match.league?.season ?? null,
  };
}
