// A generated day of matches in the backend's JSON form, shared by the benchmarks.

function pick<T>(items: readonly T[], i: number): T {
  return items[i % items.length] as T;
}

const teamNames = ['North Park', 'Riverside', 'Old Harbour', 'Eastfield', 'Kingsbridge', 'Lakeside', 'St. Mary', 'Westholm'];
const statTypes = ['Shots on Goal', 'Shots off Goal', 'Total Shots', 'Fouls', 'Corner Kicks', 'Ball Possession', 'Yellow Cards'];

function team(id: number): Record<string, unknown> {
  return { id, name: `${pick(teamNames, id)} ${id}`, logo: `https://media.example.com/teams/${id}.png`, winner: id % 3 === 0 ? null : id % 2 === 0 };
}

function match(i: number): Record<string, unknown> {
  const kickOff = Date.UTC(2024, 2, 7, 12 + (i % 10), (i * 15) % 60);
  const home = 100 + ((i * 2) % 400);
  const away = 101 + ((i * 2) % 400);
  const premium: Record<string, unknown> = {};
  for (const market of [12, 5, 31, 2]) {
    premium[String(market + i)] = {
      fixture_id: 900000 + i,
      type_id: market,
      id: market * 1000 + i,
      predictions: { home: 41.5 + (i % 7), draw: 27, away: 31.5 - (i % 7), bet: 'Home', odd: 1.85, is_value: i % 2 === 0, fair_odd: 1.72 },
    };
  }
  return {
    fixture: {
      id: 900000 + i,
      referee: i % 4 === 0 ? null : `Referee ${i}`,
      timezone: 'UTC',
      date: new Date(kickOff).toISOString().replace('.000Z', '+00:00'),
      timestamp: kickOff / 1000,
      periods: { first: kickOff / 1000, second: kickOff / 1000 + 3600 },
      venue: { id: 500 + (i % 50), name: `${pick(teamNames, i)} Stadium`, city: 'Sample City' },
      status: { long: 'Match Finished', short: 'FT', elapsed: 90 },
    },
    league: { id: 39 + (i % 30), name: `League ${i % 30}`, country: 'England', logo: 'https://media.example.com/leagues/39.png', flag: 'https://media.example.com/flags/gb.svg', season: 2023, round: 'Regular Season - 28' },
    teams: { home: team(home), away: team(away) },
    goals: { home: i % 4, away: i % 3 },
    score: { halftime: { home: i % 2, away: 0 }, fulltime: { home: i % 4, away: i % 3 }, extratime: { home: null, away: null }, penalty: { home: null, away: null } },
    events: Array.from({ length: 6 }, (_, e) => ({
      time: { elapsed: 10 + e * 12, extra: e === 5 ? 3 : null },
      team: { id: e % 2 ? away : home, name: `${pick(teamNames, e)}`, logo: `https://media.example.com/teams/${home}.png` },
      player: { id: 2000 + e, name: `Player ${e}` },
      assist: e % 2 ? { id: null, name: null } : { id: 3000 + e, name: `Assist ${e}` },
      type: e % 3 ? 'Goal' : 'Card',
      detail: e % 3 ? 'Normal Goal' : 'Yellow Card',
      comments: null,
    })),
    statistics: [home, away].map((id) => ({
      team: { id, name: `Team ${id}`, logo: `https://media.example.com/teams/${id}.png` },
      statistics: statTypes.map((type, s) => ({ type, value: type === 'Ball Possession' ? `${45 + s}%` : s + (i % 5) })),
    })),
    bet365Odds: { id: 1, name: 'Match Winner', values: [{ label: 'Home', value: '1.85' }, { label: 'Draw', value: '3.40' }, { label: 'Away', value: '4.20' }] },
    leagueId: String(39 + (i % 30)),
    leagueLogo: 'https://media.example.com/leagues/39.png',
    leagueName: `League ${i % 30}`,
    lastUpdated: 1709830000 + i,
    odds: { bookmakers: [{ id: 8, name: 'Bet365', bets: [{ id: 1, values: [{ value: 'Home', odd: '1.85' }] }] }] },
    predictions: { winner: { id: home, name: `Team ${home}`, comment: 'Win or draw' }, percent: { home: '45%', draw: '30%', away: '25%' } },
    matchStatus: 'FT',
    homeTeamLiveScore: i % 4,
    awayTeamLiveScore: i % 3,
    matchTimeElapsed: 90,
    premiumPredictions: premium,
    premiumPredictionsSummary: 'Home side favoured',
  };
}

/** The JSON text of a list of `count` matches, as a day answer of the backend carries them. */
export function sampleDayMatchesJson(count = 1000): string {
  return JSON.stringify(Array.from({ length: count }, (_, i) => match(i)));
}

/** Runs `fn` until about `budgetMs` have passed (at least `minRuns` times); the median time of one run. */
export function timeIt(fn: () => void, budgetMs = 1500, minRuns = 10): number {
  for (let i = 0; i < 3; i++) fn();
  const times: number[] = [];
  const start = performance.now();
  while (times.length < minRuns || performance.now() - start < budgetMs) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}
