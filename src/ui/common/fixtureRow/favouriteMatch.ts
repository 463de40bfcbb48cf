// The match record a row hands its favourite star: built from the row's own values, since a
// list hands the row plain values, not the record.
import { jsonObject, JsonReal, JsonWideInt, type JsonValue } from '../../../models/json/values';
import { FixtureKind, GoalsKind, LeagueKind, StatusKind, TeamsKind } from '../../../models/records/matchParts';
import { MatchDataKind, type MatchData } from '../../../models/records/matchData';
import { wholeIdOf, wholeNumberOf, type FixtureRowValues } from './fixtureRowModel';

/** A team id as the JSON value of a "teams" side: kept as given when it is one, else its text. */
function teamIdValue(id: unknown): JsonValue {
  if (id === undefined || id === null) return null;
  if (typeof id === 'string' || typeof id === 'number' || typeof id === 'boolean' || id instanceof JsonReal || id instanceof JsonWideInt) return id;
  return String(id);
}

function side(id: unknown, name: string, logo: string | null | undefined): JsonValue {
  return jsonObject({ id: teamIdValue(id), name, logo: logo ?? null });
}

/** The record of the row's match: fixture, league, teams and goals. */
export function buildRowFavouriteMatch(values: FixtureRowValues): MatchData {
  const elapsed = wholeNumberOf(values.elapsed);
  return MatchDataKind.create({
    fixture: FixtureKind.create({
      id: wholeIdOf(values.fixtureId),
      timezone: '',
      date: values.kickOff,
      timestamp: 0,
      status: StatusKind.create({ long: values.statusCode, short: values.statusCode, elapsed }),
      date_title: values.kickOffDateText,
      time: values.kickOffTimeText,
    }),
    league: LeagueKind.create({
      id: wholeNumberOf(values.leagueId),
      name: values.leagueName ?? '',
      country: '',
      logo: values.leagueLogo ?? null,
      season: wholeNumberOf(values.leagueSeason),
    }),
    teams: TeamsKind.create({
      home: side(values.homeTeamId, values.homeName, values.homeLogo),
      away: side(values.awayTeamId, values.awayName, values.awayLogo),
    }),
    goals: GoalsKind.create({ home: wholeNumberOf(values.homeGoals), away: wholeNumberOf(values.awayGoals) }),
  });
}
