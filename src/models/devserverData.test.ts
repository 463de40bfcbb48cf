// The devserver's generated answers, read through the app's readers as the client would: the JSON
// text decoded, then read record by record.
import {
  generateDay,
  generateDayMatches,
  generateHotTips,
  generateLeaguePage,
  generateLiveMatches,
  generateMatch,
  generateMatchSummary,
  generateStandings,
  generateTeamAverages,
} from '../../devserver/data';
import { readMatchesEntry, putSeasonStatsEntry } from './groupedMatches';
import { decodeJson } from './json/decode';
import type { JsonObject, JsonValue } from './json/values';
import { allDayLeagueMatchDataFromJson, favLeagueMatchDataFromJson, leagueStandingsFromJson } from './records/league';
import { matchDataToJson, parseMatchDetails } from './records/matchData';
import type { TeamsAverage } from './records/season';
import { matchSummaryFromJson } from './records/squad';

const NOW = Date.UTC(2025, 9, 18, 14, 30);
const wire = (value: unknown): JsonValue => decodeJson(JSON.stringify(value));
const list = (value: unknown) => wire(value) as readonly JsonValue[];

describe('generated backend answers', () => {
  const dayMatches = list(generateDayMatches('2025-10-18', { now: NOW }));
  const firstId = Number((((dayMatches[0] as JsonObject).get('fixture') as JsonObject).get('id')));

  it('read as a day list, its matches and the live list', () => {
    const day = list(generateDay('2025-10-18', { now: NOW, timeZone: 'Europe/Berlin' })).map(allDayLeagueMatchDataFromJson);
    expect(day.length).toBeGreaterThan(5);
    expect(day.every((league) => league.totalMatches > 0)).toBe(true);
    const matches = dayMatches.map(parseMatchDetails);
    expect(matches.length).toBeGreaterThan(50);
    expect(list(generateLiveMatches({ now: NOW })).map(parseMatchDetails).length).toBeGreaterThan(0);
  });

  it('read a full match, and write it back to what reads the same', () => {
    const match = parseMatchDetails(wire(generateMatch(firstId, { now: NOW })));
    expect(match.fixture?.id).toBe(firstId);
    const again = parseMatchDetails(matchDataToJson(match));
    expect(String(again.fixture)).toBe(String(match.fixture));
    expect(again.premiumPredictions?.size).toBe(match.premiumPredictions?.size);
  });

  it('read standings, a league page, a match summary, hot tips and averages', () => {
    const standings = leagueStandingsFromJson(wire(generateStandings(39, undefined, { now: NOW })));
    expect(standings.standings?.[0]?.length).toBeGreaterThan(1);
    const page = favLeagueMatchDataFromJson(wire(generateLeaguePage(39, { now: NOW })));
    expect(page.matches.length).toBeGreaterThan(0);
    expect(matchSummaryFromJson(wire(generateMatchSummary(firstId, { now: NOW }))).match?.fixture?.id).toBe(firstId);
    const tips = new Map([...(wire(generateHotTips({ now: NOW })) as JsonObject)].map(([key, value]) => readMatchesEntry(key, value)));
    expect(tips.size).toBe(15);
    const premier = tips.get('39') ?? [];
    expect(premier).toHaveLength(6);
    const names = (side: unknown) => (side as ReadonlyMap<string, unknown>).get('name');
    expect([premier[0]?.fixture?.id, names(premier[0]?.teams?.home), names(premier[0]?.teams?.away)]).toEqual([1051490, 'Hartfield United', 'AFC Northbridge']);
    const averages = new Map<string, TeamsAverage>();
    for (const [key, value] of wire(generateTeamAverages(firstId, { now: NOW })) as JsonObject) putSeasonStatsEntry(averages, key, value);
    expect(averages.size).toBe(2);
  });
});
