import { leaguePageArgs } from '../../../navigation/pageRoutes';
import { DateTime, EventKind, fixedOffsetTimeZone, jsonFromPlain, parseMatchDetails, setLocalTimeZone, StartXiPlayerKind, type Event, type MatchData } from '../../../models';
import {
  countFirstHalfGoals,
  countSecondHalfGoals,
  eventIconKind,
  eventPhoto,
  eventPlayerPageArgs,
  eventsByPhase,
  eventText,
  formatEventMinute,
  isKickoffHourPast,
  latestFirst,
  summaryLeagueSource,
  mergeRedCardEvents,
  pairScore,
  showsRound,
  summaryPhaseOf,
  venueText,
  type SummaryPhase,
} from './summaryModel';

interface EventSpec {
  readonly elapsed?: number | null;
  readonly extra?: number | string | null;
  readonly detail?: string;
  readonly type?: string;
  readonly player?: number | null;
  readonly name?: string;
  readonly team?: number;
  readonly comments?: string;
  readonly assist?: string;
}

const ev = (spec: EventSpec): Event =>
  EventKind.fromJson(
    jsonFromPlain({
      time: spec.elapsed === null ? null : { elapsed: spec.elapsed ?? 10, extra: spec.extra ?? null },
      team: { id: spec.team ?? 7 },
      player: spec.player === null ? null : { id: spec.player ?? 1, name: spec.name ?? 'A. Player' },
      assist: spec.assist === undefined ? null : { id: 2, name: spec.assist },
      type: spec.type ?? 'Card',
      detail: spec.detail ?? 'Yellow Card',
      comments: spec.comments ?? null,
    }),
  );

const match = (extra: object = {}): MatchData =>
  parseMatchDetails(
    jsonFromPlain({
      fixture: { id: 1, referee: 'M. Oliver', venue: { name: 'Wembley', city: 'London' } },
      league: { id: 39, name: 'Premier League', country: 'England', logo: 'https://x/39.png', season: 2025, round: 'Regular Season - 12' },
      teams: { home: { id: 7, name: 'Harbour City' }, away: { id: 8, name: 'Vale Rovers' } },
      ...extra,
    }),
  );

const summary = (events: readonly Event[]) => events.map((e) => `${e.player?.id ?? '-'}@${e.time?.elapsed ?? '-'}${e.time?.extra ? `+${String(e.time.extra)}` : ''} ${e.detail}`);

describe('the sent-off merge', () => {
  it.each<[string, EventSpec[], string[]]>([
    [
      'two yellows and the red of the second: the red replaces the second yellow',
      [{ player: 7, elapsed: 30 }, { player: 7, elapsed: 60 }, { player: 7, elapsed: 60, detail: 'Red Card' }],
      ['7@30 Yellow Card', '7@60 yellow-red card'],
    ],
    ['a lone red card is relabelled and stays', [{ player: 9, elapsed: 70, detail: 'Red Card' }], ['9@70 yellow-red card']],
    [
      "a yellow card at 60+2 goes with a red at 60 (added minutes are not compared)",
      [{ player: 7, elapsed: 60, extra: 2 }, { player: 7, elapsed: 60, detail: 'red card' }],
      ['7@60 yellow-red card'],
    ],
    [
      'another player or minute keeps its yellow card',
      [{ player: 8, elapsed: 60 }, { player: 7, elapsed: 59 }, { player: 7, elapsed: 60, detail: 'Red Card' }],
      ['8@60 Yellow Card', '7@59 Yellow Card', '7@60 yellow-red card'],
    ],
    [
      'a yellow after the red is found too, and no event is skipped',
      [{ player: 3, elapsed: 20, detail: 'Red Card' }, { player: 3, elapsed: 20 }, { player: 4, elapsed: 50, detail: 'Red Card' }],
      ['3@20 yellow-red card', '4@50 yellow-red card'],
    ],
    [
      'events without player or time match each other',
      [{ player: null, elapsed: null }, { player: null, elapsed: null, detail: 'Red Card' }],
      ['-@- yellow-red card'],
    ],
  ])('%s', (_, specs, expected) => {
    const given = specs.map(ev);
    const before = summary(given);
    const merged = mergeRedCardEvents(given);
    expect(summary(merged)).toEqual(expected);
    // The page's list and records are left as they came.
    expect(summary(given)).toEqual(before);
    // A second merge changes nothing.
    expect(summary(mergeRedCardEvents(merged))).toEqual(expected);
  });

  it('gives an empty list for none', () => {
    expect(mergeRedCardEvents(null)).toEqual([]);
  });
});

describe('the phases and their order', () => {
  it.each<[EventSpec, SummaryPhase | null]>([
    [{ elapsed: 45, extra: 3 }, 'firstHalf'],
    [{ elapsed: 45 }, 'firstHalf'],
    [{ elapsed: 46 }, 'secondHalf'],
    [{ elapsed: 90, extra: 4 }, 'secondHalf'],
    [{ elapsed: 105 }, 'extraTime'],
    [{ elapsed: 120, extra: 1 }, 'extraTime'],
    [{ elapsed: 60, extra: 1 }, null],
    [{ elapsed: null }, 'firstHalf'],
    [{ elapsed: 120, comments: 'Penalty Shootout' }, 'penaltyShootout'],
    [{ elapsed: 120, comments: 'Penalty Shootout', name: '' }, null],
    [{ elapsed: 120, comments: 'Penalty Shootout', player: null }, null],
  ])('%o stands under %s', (spec, phase) => {
    expect(summaryPhaseOf(ev(spec))).toBe(phase);
  });

  it('lists the latest first and leaves the given list in its order', () => {
    const given = [ev({ elapsed: 12, player: 1 }), ev({ elapsed: 45, extra: 3, player: 2 }), ev({ elapsed: 38, player: 3 }), ev({ elapsed: 60, extra: 1, player: 4 })];
    const ordered = latestFirst(given);
    expect(ordered.map((e) => e.player?.id)).toEqual([4, 2, 3, 1]);
    expect(given.map((e) => e.player?.id)).toEqual([1, 2, 3, 4]);
    const phases = eventsByPhase(ordered);
    expect(phases.get('firstHalf')!.map((e) => formatEventMinute(e, 'firstHalf'))).toEqual(["45+3'", "38'", "12'"]);
    expect(phases.get('secondHalf')).toEqual([]);
  });
});

describe('the score chips', () => {
  const events = [
    ev({ type: 'Goal', detail: 'Normal Goal', elapsed: 45, extra: 2, team: 7 }),
    ev({ type: 'Goal', detail: 'Own Goal', elapsed: 20, team: 8 }),
    ev({ type: 'Goal', detail: 'Penalty', elapsed: 46, team: 8 }),
    ev({ type: 'Goal', detail: 'Missed Penalty', elapsed: 50, team: 7 }),
    ev({ type: 'Goal', detail: 'Normal Goal', elapsed: 90, extra: 5, team: 7 }),
    ev({ type: 'Goal', detail: 'Penalty', elapsed: 120, comments: 'Penalty Shootout', team: 7 }),
    ev({ type: 'Card', detail: 'Yellow Card', elapsed: 30, team: 7 }),
  ];
  it('count goals, own goals and penalties of each half by the minute played, for the side of the event', () => {
    expect(countFirstHalfGoals(events, match())).toEqual({ home: 1, away: 1 });
    expect(countSecondHalfGoals(events, match())).toEqual({ home: 1, away: 1 });
    expect(countFirstHalfGoals([], null)).toEqual({ home: 0, away: 0 });
  });

  it.each([
    [{ home: 4, away: 3 }, { home: 4, away: 3 }],
    [{ home: 0, away: 0 }, { home: 0, away: 0 }],
    [{ home: 4, away: null }, null],
    [null, null],
  ])('extra time and shoot-out %o read %p', (score, pair) => {
    const m = match({ score: { penalty: score } });
    expect(pairScore(m.score?.penalty)).toEqual(pair);
  });
});

describe('the kick-off hour', () => {
  let restore = () => {};
  beforeEach(() => (restore = setLocalTimeZone(fixedOffsetTimeZone(120))));
  afterEach(() => restore());
  // 18:00 local is 16:00 UTC.
  const at = (utc: string) => Date.parse(utc);
  it.each([
    ['2025-10-18', '18:00', '2025-10-18T16:30:00Z', false],
    ['2025-10-18', '18:00', '2025-10-18T17:00:00Z', false],
    ['2025-10-18', '18:00', '2025-10-18T17:01:00Z', true],
    ['2025-10-17', '23:30', '2025-10-18T00:00:00Z', true],
  ])('%s %s, now %s: %p', (date, time, now, past) => {
    expect(isKickoffHourPast(date, time, null, at(now))).toBe(past);
  });
  it('falls back on the kick-off date-time, and counts as past without any', () => {
    const kickOff = DateTime.parse('2025-10-18T16:00:00Z');
    expect(isKickoffHourPast(undefined, '', kickOff, at('2025-10-18T16:30:00Z'))).toBe(false);
    expect(isKickoffHourPast('18.10.2025', '18:00', kickOff, at('2025-10-18T17:30:00Z'))).toBe(true);
    expect(isKickoffHourPast(null, null, null, 0)).toBe(true);
  });
});

describe('the details and the banner', () => {
  it.each([
    [{ name: 'Wembley', city: 'London' }, 'Wembley (London)'],
    [{ name: 'Wembley', city: '' }, 'Wembley'],
    [{ name: '', city: 'London' }, null],
    [null, null],
  ])('venue %o reads %p', (venue, text) => {
    expect(venueText(match({ fixture: { id: 1, venue } }))).toBe(text);
  });

  it.each([
    ['Regular Season - 12', false],
    ['Quarter-finals', true],
    [null, true],
  ])('round %p shows: %p', (round, shown) => {
    expect(showsRound(match({ league: { id: 1, name: 'L', country: 'C', round } }).league)).toBe(shown);
  });

  it("opens the league page with the league's values and its country's code", () => {
    expect(leaguePageArgs(summaryLeagueSource(match().league, 'GB'), 0xff112233)).toEqual({
      screenType: 'league',
      idLeague: 39,
      logoLeague: 'https://x/39.png',
      nameLeague: 'Premier League',
      pageMainColor: String(0xff112233),
      countryData: { name: 'England', code: 'GB' },
    });
    expect(leaguePageArgs(summaryLeagueSource(null, null), 0xffffffff).logoLeague).toBe('');
  });
});

describe('an event row', () => {
  it.each<[EventSpec, SummaryPhase, string]>([
    [{ elapsed: 45, extra: 3 }, 'firstHalf', "45+3'"],
    [{ elapsed: 44 }, 'firstHalf', "44'"],
    [{ elapsed: 90, extra: 4 }, 'secondHalf', "90+4'"],
    [{ elapsed: 90 }, 'secondHalf', "90'"],
    [{ elapsed: 105, extra: 2 }, 'extraTime', "107'"],
    [{ elapsed: 120 }, 'penaltyShootout', '\u2022'],
    [{ elapsed: null }, 'firstHalf', "0'"],
  ])('%o in %s reads %p', (spec, phase, label) => {
    expect(formatEventMinute(ev(spec), phase)).toBe(label);
  });

  it.each([
    ['Var', 'Penalty confirmed', 'varConfirmed'],
    ['Var', 'Goal cancelled', 'varCancelled'],
    ['Var', 'Card upgrade', 'cardUpgrade'],
    ['Var', 'Something else', 'var'],
    ['Goal', 'Own Goal', 'ownGoal'],
    ['Goal', 'Penalty', 'penaltyGoal'],
    ['Goal', 'Missed Penalty', 'missedPenalty'],
    ['Goal', 'Normal Goal', 'goal'],
    ['subst', 'Substitution 2', 'substitution'],
    ['Card', 'Yellow Card', 'yellowCard'],
    ['Card', 'Second Yellow card', 'secondYellow'],
    ['Card', 'yellow-red card', 'yellowRed'],
    ['Card', 'Red Card', 'yellowCard'],
    ['Other', '', 'other'],
  ])('type %p, detail %p: icon %p', (type, detail, icon) => {
    expect(eventIconKind(type, detail)).toBe(icon);
  });

  it.each<[EventSpec, ReturnType<typeof eventText>]>([
    [{ type: 'Goal', detail: 'Normal Goal', name: 'B. Scorer', assist: 'C. Maker' }, { kind: 'plain', name: 'B. Scorer', goal: true, assist: 'C. Maker', missedPenalty: false, varDetail: null }],
    [{ type: 'Goal', detail: 'Penalty', name: 'B. Scorer', assist: 'C. Maker' }, { kind: 'penaltyGoal', name: 'B. Scorer' }],
    [{ type: 'Goal', detail: 'Missed Penalty', name: 'B. Scorer' }, { kind: 'plain', name: 'B. Scorer', goal: true, assist: null, missedPenalty: true, varDetail: null }],
    [{ type: 'Var', detail: 'Goal cancelled', name: 'D. Var' }, { kind: 'plain', name: 'D. Var', goal: false, assist: null, missedPenalty: false, varDetail: 'Goal cancelled' }],
    [{ type: 'subst', detail: 'Substitution 2', name: 'E. In', assist: 'F. Out' }, { kind: 'substitution', name: 'E. In', assist: 'F. Out' }],
    [{ type: 'subst', detail: 'Substitution 1', name: '' }, { kind: 'substitution', name: '', assist: null }],
    [{ type: 'subst', detail: 'Substitution 1', player: null }, { kind: 'substitution', name: null, assist: null }],
    [{ type: 'Card', detail: 'Yellow Card', name: '' }, { kind: 'plain', name: null, goal: false, assist: null, missedPenalty: false, varDetail: null }],
    [{ type: 'Card', detail: 'Yellow Card', name: 'G. Card', assist: 'H. Nobody' }, { kind: 'plain', name: 'G. Card', goal: false, assist: null, missedPenalty: false, varDetail: null }],
  ])('%o shows %o', (spec, text) => {
    expect(eventText(ev(spec))).toEqual(text);
  });

  it("finds the player's photo in the squads by id or name, the last one winning", () => {
    const directory = [
      StartXiPlayerKind.create({ id: 1, name: 'A. Player', photo: 'first' }),
      StartXiPlayerKind.create({ id: 2, name: 'Other', photo: 'second' }),
      StartXiPlayerKind.create({ id: 3, name: 'A. Player', photo: 'third' }),
    ];
    expect(eventPhoto(ev({ player: 1, name: 'A. Player' }), directory)).toBe('third');
    expect(eventPhoto(ev({ player: 2, name: 'Nobody' }), directory)).toBe('second');
    expect(eventPhoto(ev({ player: 9, name: 'Nobody' }), directory)).toBe('');
  });

  it("opens the player page with the side's colour and team, and the placeholder without a photo", () => {
    const event = ev({ player: 41, name: 'J. Nine', team: 8 });
    expect(eventPlayerPageArgs(event, false, '', match(), { home: 0xff000001, away: 0xff000002 })).toEqual({
      screenType: 'player',
      id: '41',
      name: 'J. Nine',
      image: 'images/no-player-image.png',
      season: '2025',
      teamlogocolor: 0xff000002,
      teamName: 'Vale Rovers',
    });
    expect(eventPlayerPageArgs(event, true, 'p.png', null, { home: undefined, away: undefined })).toMatchObject({ image: 'p.png', season: 'null', teamlogocolor: null, teamName: null });
  });
});
