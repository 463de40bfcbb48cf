import { generateDayMatches, generateMatch } from '../../../../devserver/data';
import { decodeJson, jsonFromPlain, parseMatchDetails, type MatchData } from '../../../models';
import { bestChanceOf, MARKET } from './markets';
import { countCornerKicks, isValueBetWon, listWonMarkets, matchTotals, oddsTabSettlement } from './settlement';

const HOME = 10;
const AWAY = 20;

interface MatchCase {
  goals?: [number, number];
  penalty?: [number, number];
  events?: unknown[];
  predictions?: Record<string, unknown>;
  premium?: Record<string, Record<string, unknown> | null>;
  analytics?: unknown[];
}

function matchOf(given: MatchCase): MatchData {
  const premium = given.premium
    ? Object.fromEntries(Object.entries(given.premium).map(([key, predictions]) => [key, predictions === null ? { id: 1 } : { id: 1, predictions }]))
    : undefined;
  return parseMatchDetails(
    jsonFromPlain({
      fixture: { id: 1, status: { short: 'FT' } },
      teams: { home: { id: HOME }, away: { id: AWAY } },
      ...(given.goals ? { goals: { home: given.goals[0], away: given.goals[1] } } : {}),
      ...(given.penalty ? { score: { penalty: { home: given.penalty[0], away: given.penalty[1] } } } : {}),
      ...(given.events ? { events: given.events } : {}),
      ...(given.predictions ? { predictions: given.predictions } : {}),
      ...(premium ? { premiumPredictions: premium } : {}),
      ...(given.analytics ? { analytics: given.analytics } : {}),
    }),
  );
}

const goal = (team: number | null, elapsed?: number | null, extra?: number) => ({
  type: 'Goal',
  detail: 'Normal Goal',
  ...(team === null ? {} : { team: { id: team } }),
  ...(elapsed === undefined ? {} : { time: { elapsed, extra: extra ?? null } }),
});

const won = (given: MatchCase, corners = 0) => {
  const lists = listWonMarkets(matchOf(given), String(HOME), String(AWAY), corners);
  return [...lists.wonMarketNames, ...lists.wonPredictionIds];
};
const wonOne = (market: string, predictions: Record<string, unknown>, rest: MatchCase, corners = 0) => won({ ...rest, premium: { [market]: predictions } }, corners).includes(market);

describe('the basic markets', () => {
  it.each([
    ['a drawn match won on penalties counts the shoot-out', { goals: [1, 1], penalty: [4, 3], predictions: { winner: { id: HOME } } }, ['Match Winner']],
    ['a level score never wins the winner', { goals: [1, 1], predictions: { winner: { id: HOME } } }, []],
    ['the away winner by its id', { goals: [0, 2], predictions: { winner: { id: AWAY } } }, ['Match Winner']],
    ['+2.5 with 3 goals', { goals: [2, 1], predictions: { under_over: '+2.5' } }, ['Under/Over Goals']],
    ['-2.5 with 2 goals', { goals: [1, 1], predictions: { under_over: '-2.5' } }, ['Under/Over Goals']],
    ['an unsigned line never', { goals: [3, 1], predictions: { under_over: '2.5' } }, []],
    ['-3.5 against 9 goals with the shoot-out', { goals: [1, 1], penalty: [4, 3], predictions: { under_over: '-3.5' } }, []],
    ['the sides\u2019 goal lines, in order', { goals: [2, 0], predictions: { goals: { home: '+1.5', away: '-1.5' }, under_over: '+1.5', winner: { id: HOME } } }, ['Match Winner', 'Under/Over Goals', 'Goals Home', 'Goals Away']],
  ] as [string, MatchCase, string[]][])('%s', (_name, given, expected) => {
    expect(won(given)).toEqual(expected);
  });
});

describe('the per-market rules', () => {
  it.each([
    ['full time: home favourite, home win', MARKET.fullTime, { home: 50, draw: 30, away: 20 }, { goals: [2, 1] }, true],
    ['full time: home favourite, a draw whose best score is level', MARKET.fullTime, { home: 50, draw: 30, away: 20 }, { goals: [2, 2] }, false],
    ['full time: a tie at the top is no favourite', MARKET.fullTime, { home: 40, draw: 20, away: 40 }, { goals: [1, 0] }, false],
    ['over 1.5 with 2 goals', MARKET.overUnder15, { yes: 60, no: 40 }, { goals: [1, 1] }, true],
    ['over/under 2.5 at 50/50 never', MARKET.overUnder25, { yes: 50, no: 50 }, { goals: [3, 0] }, false],
    ['under 2.5 with 2 goals', MARKET.overUnder25, { yes: 40, no: 60 }, { goals: [2, 0] }, true],
    ['double chance home or draw, 2-2', MARKET.doubleChance, { draw_home: 80, home_away: 70, draw_away: 50 }, { goals: [2, 2] }, true],
    ['double chance away or draw, 0-1', MARKET.doubleChance, { draw_home: 50, home_away: 70, draw_away: 80 }, { goals: [0, 1] }, true],
    ['double chance home or away, 2-2', MARKET.doubleChance, { draw_home: 60, home_away: 80, draw_away: 60 }, { goals: [2, 2] }, false],
    ['double chance home or away, 2-1', MARKET.doubleChance, { draw_home: 60, home_away: 80, draw_away: 60 }, { goals: [2, 1] }, true],
    ['first half: draw favourite with no goal events', MARKET.firstHalf, { home: 30, draw: 40, away: 30 }, { goals: [1, 0] }, true],
    ['first half: a goal at 45+2 is first half', MARKET.firstHalf, { home: 50, draw: 30, away: 20 }, { goals: [1, 0], events: [goal(HOME, 45, 2)] }, true],
    ['first half: a goal at 46 is second half', MARKET.firstHalf, { home: 50, draw: 30, away: 20 }, { goals: [1, 0], events: [goal(HOME, 46)] }, false],
    ['first half: a goal without a minute is first half', MARKET.firstHalf, { home: 50, draw: 30, away: 20 }, { goals: [1, 0], events: [goal(HOME)] }, true],
    ['first half: a missed penalty of type Goal still counts', MARKET.firstHalf, { home: 50, draw: 30, away: 20 }, { events: [{ ...goal(HOME, 10), detail: 'Missed Penalty' }] }, true],
    ['corners 9 under with exactly 9', MARKET.corners9, { yes: 40, no: 60 }, { goals: [0, 0] }, true, 9],
    ['corners 9 over with 9', MARKET.corners9, { yes: 60, no: 40 }, { goals: [0, 0] }, false, 9],
    ['corners 10.5 over with 11', MARKET.corners105, { yes: 60, no: 40 }, { goals: [0, 0] }, true, 11],
    ['corners 10.5 under with 11', MARKET.corners105, { yes: 40, no: 60 }, { goals: [0, 0] }, false, 11],
    ['a rule missing a value', MARKET.overUnder25, { yes: 60 }, { goals: [3, 0] }, false],
  ] as [string, string, Record<string, unknown>, MatchCase, boolean, number?][])('%s', (_name, market, predictions, rest, expected, corners = 0) => {
    expect(wonOne(market, predictions, rest, corners)).toBe(expected);
  });

  // "No" comes true whenever a side ended without a goal, "Yes" when both scored; 50/50 never.
  it.each([
    [[0, 0], false, true],
    [[1, 0], false, true],
    [[0, 1], false, true],
    [[2, 0], false, true],
    [[1, 1], true, false],
    [[2, 2], true, false],
  ] as [[number, number], boolean, boolean][])('both teams to score at %p: Yes %p, No %p', (goals, yesWon, noWon) => {
    expect(wonOne(MARKET.bothTeamsToScore, { yes: 60, no: 40 }, { goals })).toBe(yesWon);
    expect(wonOne(MARKET.bothTeamsToScore, { yes: 40, no: 60 }, { goals })).toBe(noWon);
    expect(wonOne(MARKET.bothTeamsToScore, { yes: 50, no: 50 }, { goals })).toBe(false);
  });

  it('reads the side of the first goal by the minute, whatever the order of the list', () => {
    const events = [goal(AWAY, 70), goal(HOME, 12)];
    const favourite = { home: 50, draw: 10, away: 40 };
    expect(wonOne(MARKET.teamToScoreFirst, favourite, { goals: [1, 1], events })).toBe(true);
    expect(wonOne(MARKET.teamToScoreFirst, favourite, { goals: [1, 1], events: [...events].reverse() })).toBe(true);
    expect(wonOne(MARKET.teamToScoreFirst, { home: 40, draw: 10, away: 50 }, { goals: [1, 1], events })).toBe(false);
  });

  it.each([
    ['no goal event', { goals: [0, 0] }],
    ['a first goal without a team', { goals: [1, 0], events: [goal(null, 5), goal(HOME, 60)] }],
    ['only cards', { goals: [0, 0], events: [{ type: 'Card', detail: 'Yellow Card', team: { id: HOME }, time: { elapsed: 3 } }] }],
  ] as [string, MatchCase][])('team to score first is not won with %s', (_name, rest) => {
    expect(wonOne(MARKET.teamToScoreFirst, { home: 60, draw: 10, away: 30 }, rest)).toBe(false);
  });

  it('counts an own goal for the side its event names, and settles half time / full time from the events', () => {
    const pairs = (best: string) => Object.fromEntries(['draw_home', 'home_home', 'home_away', 'away_away', 'draw_draw', 'away_home', 'home_draw', 'draw_away', 'away_draw'].map((k) => [k, k === best ? 30 : 5]));
    const events = [goal(AWAY, 30), { ...goal(HOME, 60), detail: 'Own Goal' }, goal(HOME, 80)];
    expect(wonOne(MARKET.halfTimeFullTime, pairs('away_home'), { goals: [2, 1], events })).toBe(true);
    expect(wonOne(MARKET.halfTimeFullTime, pairs('home_home'), { goals: [2, 1], events })).toBe(false);
    // All nine equal: the last pair, away then draw, is the prediction.
    expect(wonOne(MARKET.halfTimeFullTime, pairs('none'), { goals: [1, 1], events: [goal(AWAY, 10), goal(HOME, 50)] })).toBe(true);
  });

  it.each([
    ['"Other_1" and a 5-0 home win', { Other_1: 30, '1-0': 10 }, [5, 0], true],
    ['"Other_1" and a 1-0 home win', { Other_1: 30, '1-0': 10 }, [1, 0], true],
    ['"Other_1" and an away win', { Other_1: 30, '1-0': 10 }, [0, 1], false],
    ['1-1 best and a 2-2 draw', { '1-1': 30, '2-1': 10 }, [2, 2], false],
    ['equal best scores: the later wins', { '1-0': 12, '2-1': 12 }, [2, 1], true],
    ['a two-digit score', { '10-2': 40, '1-0': 12 }, [10, 2], true],
  ] as [string, Record<string, number>, [number, number], boolean][])('correct score %s', (_name, scores, goals, correct) => {
    const markets = won({ goals, premium: { [MARKET.correctScore]: { scores } } });
    expect(markets.includes(MARKET.correctScore)).toBe(correct);
  });

  it('wins a home-favoured full-time result on a level score whose predicted score is a draw, and not without scores', () => {
    const fullTime = { home: 60, draw: 20, away: 20 };
    expect(won({ goals: [2, 2], premium: { [MARKET.fullTime]: fullTime, [MARKET.correctScore]: { scores: { '1-1': 30 } } } })).toEqual([MARKET.fullTime]);
    expect(won({ goals: [2, 2], premium: { [MARKET.fullTime]: fullTime } })).toEqual([]);
    expect(won({ goals: [2, 2], premium: { [MARKET.fullTime]: fullTime, [MARKET.correctScore]: { scores: {} } } })).toEqual([]);
  });

  it('skips an entry without values', () => {
    expect(won({ goals: [3, 0], premium: { [MARKET.overUnder25]: null } })).toEqual([]);
  });
});

describe('the value bet', () => {
  const valueBet = (bet: string, fullTime?: Record<string, number>, goals: [number, number] = [1, 0], penalty?: [number, number]) =>
    isValueBetWon(matchOf({ goals, penalty, premium: { valuebet: { bet, is_value: true }, ...(fullTime ? { [MARKET.fullTime]: fullTime } : {}) } }));

  it.each([
    ['"1" without a full-time entry', valueBet('1'), true],
    ['"1" while away is the favourite', valueBet('1', { home: 30, draw: 20, away: 50 }), false],
    ['"1" while draw is the favourite', valueBet('1', { home: 30, draw: 40, away: 30 }), true],
    ['"X" whatever the favourite', valueBet('X', { home: 60, draw: 20, away: 20 }, [1, 1]), true],
    ['"2" that did not happen', valueBet('2', undefined, [1, 0]), false],
    ['"1" on a level score won on penalties (shoot-out left out)', valueBet('1', undefined, [1, 1], [4, 3]), false],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });

  it('comes last in the list', () => {
    expect(won({ goals: [2, 0], premium: { valuebet: { bet: '1' }, [MARKET.overUnder15]: { yes: 60, no: 40 } } })).toEqual([MARKET.overUnder15, 'valuebet']);
  });
});

describe('the corners and the odds tab', () => {
  it('adds every team\u2019s "Corner Kicks"', () => {
    const match = matchOf({
      analytics: [
        { statistics: [{ type: 'Corner Kicks', value: 4 }, { type: 'Fouls', value: 9 }] },
        { statistics: [{ type: 'Corner Kicks', value: '5' }, { type: 'Corner Kicks', value: null }] },
        { team: {} },
      ],
    });
    expect(countCornerKicks(match)).toBe(9);
    expect(countCornerKicks(matchOf({}))).toBe(0);
  });

  it('hands the odds tab the names, then the ids', () => {
    const match = matchOf({ goals: [2, 0], predictions: { winner: { id: HOME } }, premium: { [MARKET.overUnder15]: { yes: 60, no: 40 } } });
    expect(oddsTabSettlement(match, HOME, AWAY)).toEqual({ markets: ['Match Winner'], others: [MARKET.overUnder15] });
  });

  it('takes the header\u2019s score for a record without goals, and the record\u2019s own goals before it', () => {
    const given = { predictions: { winner: { id: AWAY } }, premium: { [MARKET.overUnder15]: { yes: 60, no: 40 } } };
    expect(oddsTabSettlement(matchOf(given), HOME, AWAY, { home: '0', away: '3' })).toEqual({ markets: ['Match Winner'], others: [MARKET.overUnder15] });
    expect(oddsTabSettlement(matchOf(given), HOME, AWAY, { home: '', away: '' })).toEqual({ markets: [], others: [] });
    expect(oddsTabSettlement(matchOf({ ...given, goals: [1, 0] }), HOME, AWAY, { home: '0', away: '3' })).toEqual({ markets: [], others: [] });
  });
});

describe('the devserver\u2019s finished matches', () => {
  const NOW = Date.UTC(2025, 9, 18, 14, 30);
  const finished = (generateDayMatches('2025-10-18', { now: NOW }) as { fixture: { id: number; status: { short: string } } }[])
    .filter((m) => m.fixture.status.short === 'FT')
    .map((m) => parseMatchDetails(decodeJson(JSON.stringify(generateMatch(m.fixture.id, { now: NOW })))));
  const ids = (match: MatchData) => [String(match.teams?.home && (match.teams.home as ReadonlyMap<string, unknown>).get('id')), String(match.teams?.away && (match.teams.away as ReadonlyMap<string, unknown>).get('id'))] as const;
  const settled = finished.map((match) => ({ match, lists: listWonMarkets(match, ...ids(match), countCornerKicks(match)) }));

  it('are many, and their double chance markets can come true', () => {
    expect(finished.length).toBeGreaterThan(50);
    expect(settled.filter((s) => s.lists.wonPredictionIds.includes(MARKET.doubleChance)).length).toBeGreaterThan(finished.length / 3);
  });

  it('settle the correct score exactly when the best score is the final one', () => {
    for (const { match, lists } of settled) {
      const best = bestChanceOf(match.premiumPredictions?.get(MARKET.correctScore)).bestChance ?? '';
      const totals = matchTotals(match);
      const exact =
        best === `${totals.home}-${totals.away}` ||
        (best === 'Other_1' && totals.home > totals.away) ||
        (best === 'Other_2' && totals.away > totals.home) ||
        (best === 'Other_X' && totals.home === totals.away);
      expect([match.fixture?.id, lists.wonPredictionIds.includes(MARKET.correctScore)]).toEqual([match.fixture?.id, exact]);
    }
  });

  it('settle the same with the events latest first, as the summary holds them', () => {
    // Two goals of one minute have no order but the list's.
    const minutes = (match: MatchData) => (match.events ?? []).filter((e) => e.type === 'Goal').map((e) => e.time?.elapsed);
    const distinct = settled.filter(({ match }) => new Set(minutes(match)).size === minutes(match).length);
    expect(distinct.length).toBeGreaterThan(50);
    for (const { match, lists } of distinct) {
      const reversed = match.copyWith({ events: [...(match.events ?? [])].reverse() });
      expect(listWonMarkets(reversed, ...ids(match), countCornerKicks(match))).toEqual(lists);
    }
  });
});
