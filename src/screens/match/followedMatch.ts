// The record the header's follow button keeps among the favourite matches: the match as the page
// knows it (its arguments and what the header shows now), enough for the favourites list to draw
// its row and for the backend to follow it.
import { FixtureKind, GoalsKind, jsonObject, LeagueKind, MatchDataKind, StatusKind, TeamsKind, type JsonValue, type MatchData } from '../../models';
import type { PageArgs } from '../../navigation/routes';
import { kickOffOf, textOrEmpty, wholeNumberOrNull } from './pageArgs';
import type { MatchHeaderValues } from './reconcile';

const side = (id: unknown, name: unknown, logo: unknown): JsonValue => {
  const entries: [string, JsonValue][] = [];
  const idNumber = wholeNumberOrNull(id);
  if (idNumber !== null) entries.push(['id', idNumber]);
  if (typeof name === 'string') entries.push(['name', name]);
  if (typeof logo === 'string') entries.push(['logo', logo]);
  return jsonObject(entries);
};

export function followedMatchRecord(args: PageArgs, header: MatchHeaderValues): MatchData {
  const kickOff = kickOffOf(args.dateTime);
  const status = header.status !== '' ? header.status : textOrEmpty(args.status);
  const minute = header.minute ?? wholeNumberOrNull(args.matchElapsed);
  const home = wholeNumberOrNull(header.homeScore !== '' ? header.homeScore : args.homeTeamScore);
  const away = wholeNumberOrNull(header.awayScore !== '' ? header.awayScore : args.awayTeamScore);
  const season = wholeNumberOrNull(args.leagueSeason);
  return MatchDataKind.create({
    fixture: FixtureKind.create({
      id: wholeNumberOrNull(args.matchId) ?? 0,
      timezone: 'UTC',
      timestamp: kickOff ? Math.floor(kickOff.millisecondsSinceEpoch / 1000) : 0,
      date: kickOff,
      status: StatusKind.create({ short: status, elapsed: minute ?? 0 }),
    }),
    league: LeagueKind.create({
      id: wholeNumberOrNull(args.leagueId) ?? 0,
      name: textOrEmpty(args.leagueName),
      country: '',
      logo: typeof args.leagueLogo === 'string' ? args.leagueLogo : null,
      season,
    }),
    teams: TeamsKind.create({ home: side(args.homeTeamId, args.homeTeamName, args.homeTeamLogo), away: side(args.awayTeamId, args.awayTeamName, args.awayTeamLogo) }),
    goals: home !== null && away !== null ? GoalsKind.create({ home, away }) : null,
  });
}
