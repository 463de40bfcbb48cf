import { CompleteMatchDataKind, decodeJson, jsonFromPlain, jsonGet, matchSummaryFromJson, parseMatchDetails, type JsonObject } from '../../models';
import { compareOddsByLabelNumber, compareOddsValues, parseStatSideValue, prepareHeadToHead, prepareSummaryTab, splitLineups, summaryPlayers } from './tabData';

describe('the head-to-head preparation', () => {
  const answer = decodeJson(
    JSON.stringify({
      head_to_head: {
        firstTeam_VS_secondTeam: { '7': { img: 'https://x/7.png', name: 'Harbour City' }, '8': { img: 'https://x/8.png', name: 'Vale Rovers' }, matches: [] },
        '7': { wins: 3, lose: 1 },
        '8': { wins: 1, lose: 3 },
      },
    }),
  ) as JsonObject;

  it("gives each team's name, picture and block, the picture copied into the block, the answer left as it came", () => {
    const tab = prepareHeadToHead(answer, 7, '8');
    expect([tab.homeIdText, tab.awayIdText, tab.homeName, tab.awayImage]).toEqual(['7', '8', 'Harbour City', 'https://x/8.png']);
    expect([jsonGet(tab.homeBlock, 'img'), jsonGet(tab.homeBlock, 'wins'), jsonGet(jsonGet(tab.headToHead, '8'), 'img')]).toEqual(['https://x/7.png', 3, 'https://x/8.png']);
    expect(jsonGet(jsonGet(jsonGet(answer, 'head_to_head'), '7'), 'img')).toBeUndefined();
  });

  it.each([
    ['no answer', null],
    ['no pairing', jsonFromPlain({ head_to_head: { '7': { wins: 2 } } })],
    ['a pairing of the wrong kind', jsonFromPlain({ head_to_head: { firstTeam_VS_secondTeam: [1, 2], '7': 'x' } })],
  ])('with %s: empty names and pictures, the counts as they are', (_, given) => {
    const tab = prepareHeadToHead(given as JsonObject | null, 7, 8);
    expect([tab.homeName, tab.homeImage, tab.awayName, tab.pairing]).toEqual([null, null, null, null]);
  });
});

const summary = matchSummaryFromJson(
  jsonFromPlain({
    players: [
      { players: [{ id: 1, name: 'Keeper', number: 1, position: 'G', photo: 'p1' }] },
      { players: [{ id: 20, name: 'Striker', number: 9, position: 'F' }] },
    ],
    match: {
      fixture: { id: 5 },
      teams: { home: { id: 7 }, away: { id: 8 } },
      events: [
        { type: 'Goal', time: { elapsed: 80 } },
        { type: 'Card', detail: 'Red Card', time: { elapsed: 20 } },
      ],
      lineups: [
        { team: { id: 8 }, formation: '4-3-3' },
        { team: { id: 7 }, formation: '4-4-2' },
        { team: { id: 9 }, formation: '5-3-2' },
      ],
    },
  }),
);

describe('the summary and line-ups tabs', () => {
  it('list the home players, then the away players, as line-up players', () => {
    expect(summaryPlayers(summary).map((p) => [p.id, p.name, p.number, p.position, p.photo, p.grid])).toEqual([
      [1, 'Keeper', 1, 'G', 'p1', null],
      [20, 'Striker', 9, 'F', null, null],
    ]);
    expect(summaryPlayers(CompleteMatchDataKind.create({ players: [summary.players![0]!] })).map((p) => p.id)).toEqual([1]);
    expect(summaryPlayers(null)).toEqual([]);
  });

  it("arrange their own copy of the events: the summary's list stays as the page keeps it", () => {
    const before = summary.match?.events;
    const tab = prepareSummaryTab(summary);
    tab.events.sort((a, b) => (a.time?.elapsed ?? 0) - (b.time?.elapsed ?? 0));
    tab.events.pop();
    expect(summary.match?.events).toBe(before);
    expect(summary.match?.events?.map((e) => e.time?.elapsed)).toEqual([80, 20]);
  });

  it('split the line-ups by the home team, a later entry of a side replacing an earlier one', () => {
    const sides = splitLineups(summary.match);
    expect([sides?.home?.formation, sides?.away?.formation]).toEqual(['4-4-2', '5-3-2']);
    const noHome = parseMatchDetails(jsonFromPlain({ teams: { home: { id: 1 } }, lineups: [{ team: { id: 8 }, formation: 'A' }, { team: { id: 9 }, formation: 'B' }] }));
    expect([splitLineups(noHome)?.home, splitLineups(noHome)?.away?.formation]).toEqual([null, 'B']);
    expect(splitLineups(parseMatchDetails(jsonFromPlain({ lineups: [] })))).toBeNull();
    expect(splitLineups(null)).toBeNull();
  });
});

describe('a statistics bar', () => {
  it.each([
    ['percentages read as they are', '55%', '45%', 'Ball Possession', [0.55, 0.45]],
    ['passes compare as counts', '80%', '70%', 'Passes %', [80 / 150, 70 / 150]],
    ['a passes text without "%" counts 0', '80', '70%', 'passes %', [0, 1]],
    ['nothing on either side fills the home bar', 0, 0, 'Total Shots', [1, 0]],
    ['one side absent', null, 3, 'Corner Kicks', [0, 1]],
    ['reals and texts', 1.5, '4.5', 'Expected Goals', [0.25, 0.75]],
    ['unreadable texts count 0', 'n/a', 2, 'Fouls', [0, 1]],
    ['a decimal percentage', '55.5%', '44.5%', 'Ball Possession', [0.555, 0.445]],
  ])('%s', (_, home, away, name, [homeShare, awayShare]) => {
    expect(parseStatSideValue(home, away, true, name)).toBeCloseTo(homeShare as number);
    expect(parseStatSideValue(home, away, false, name)).toBeCloseTo(awayShare as number);
  });
});

describe('the odds orders', () => {
  it('sort labels by their numbers, signs and letters dropped, both ways', () => {
    const labels = ['Over 3.5', 'Over 1.5', 'Over 2.5'].map((l) => [l, 0] as const);
    expect([...labels].sort((a, b) => compareOddsByLabelNumber(a, b, true)).map(([l]) => l)).toEqual(['Over 1.5', 'Over 2.5', 'Over 3.5']);
    expect([...labels].sort((a, b) => compareOddsByLabelNumber(a, b, false)).map(([l]) => l)).toEqual(['Over 3.5', 'Over 2.5', 'Over 1.5']);
    expect(compareOddsByLabelNumber(['Home +1.5', 0], ['Home -1.5', 0], true)).toBe(0);
    expect(compareOddsByLabelNumber(['Odd', 0], ['Over 0', 0], true)).toBe(0);
  });

  it('sort value texts, unreadable ones as 0', () => {
    expect(['2.10', '1.85', 'x', '3'].sort((a, b) => compareOddsValues(a, b, true))).toEqual(['x', '1.85', '2.10', '3']);
  });
});
