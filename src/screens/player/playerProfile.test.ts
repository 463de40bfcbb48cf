import { jsonFromPlain, jsonGet, type JsonObject } from '../../models';
import { birthDateLabel, currentTeamPlayerField, favoritePlayerValues, isNationalTeam, positionValue, selectCurrentTeam, seasonsToLoad, shownPlayer, transferRows, trophyCountLabel, trophySeasonLabel, wonTrophyGroups } from './playerProfile';

const j = jsonFromPlain;
const club = { id: 33, name: 'Riverside FC', logo: 'club.png' };
const brazil = { id: 6, name: 'Brazil', logo: 'br.png' };
const profile = (plain: object) => j(plain);

describe('isNationalTeam', () => {
  it.each([
    ['a country by name, any case', { name: 'bRAZIL', id: 6 }, true],
    ['a name with the word national', { name: 'Brazil National Team', id: 7 }, true],
    ['an id in the national range', { name: 'Somewhere', id: 1500 }, true],
    ['an id text in the national range', { name: 'Somewhere', id: '1999' }, true],
    ['a club with id 1000', { name: 'Club', id: 1000 }, false],
    ['a club with id 2000', { name: 'Club', id: 2000 }, false],
    ['nothing', null, false],
  ])('%s', (_, team, expected) => {
    expect(isNationalTeam(j(team))).toBe(expected);
  });
});

describe('selectCurrentTeam', () => {
  const both = profile({ playerCurrTeams: [{ team: brazil, players: [{ position: 'F', number: 10 }] }, { team: club, players: [{ position: 'M', number: 8 }] }] });
  it.each([
    ['the club when the opener named no team', both, null, 'Riverside FC'],
    ['the named team when the opener named one', both, 'Brazil', 'Brazil'],
    ['the club when the named team is not among them', both, 'Elsewhere', 'Riverside FC'],
    [
      'the newest transfer’s incoming team without current teams',
      profile({
        playerTransfers: [
          { date: '2019-07-01', teams: { in: { name: 'Old' } } },
          { date: '2023-01-15', teams: { in: { name: 'Newest' } } },
          { date: 'garbled', teams: { in: { name: 'Unknown' } } },
        ],
      }),
      null,
      'Newest',
    ],
    ['nothing without teams or transfers', profile({}), null, undefined],
  ])('%s', (_, data, teamName, expected) => {
    expect(jsonGet(selectCurrentTeam(data, teamName), 'name')).toBe(expected);
  });

  it('takes the national team when there is no club', () => {
    const data = profile({ playerCurrTeams: [{ team: brazil }] });
    expect(jsonGet(selectCurrentTeam(data, null), 'id')).toBe(6);
  });
});

describe('position and shirt', () => {
  const data = profile({ playerCurrTeams: [{ team: brazil, players: [{ position: 'Attacker', number: 9 }] }, { team: club, players: [{ position: 'Midfielder', number: 8 }] }] });
  it.each([
    ['the opener’s position wins', data, null, 'Defender', 'Defender'],
    ['the club’s position without a named team', data, null, null, 'Midfielder'],
    ['the named team’s position', data, 'Brazil', null, 'Attacker'],
    ['"-" for a named team not among them', data, 'Elsewhere', null, '-'],
    ['"-" without current teams', profile({}), null, null, '-'],
    ['"-" when the entry has no players', profile({ playerCurrTeams: [{ team: club }] }), null, null, '-'],
  ])('%s', (_, d, teamName, given, expected) => {
    expect(positionValue(d, teamName, given)).toBe(expected);
  });

  it('reads the shirt number in its text form', () => {
    expect(currentTeamPlayerField(data, null, 'number')).toBe('8');
    expect(currentTeamPlayerField(profile({ playerCurrTeams: [{ team: club, players: [] }] }), null, 'number')).toBe('-');
  });
});

describe('labels', () => {
  it.each([
    ['1990-01-05', '05.01.1990'],
    ['1987-06-24', '24.06.1987'],
    ['1987-06', null],
    [null, null],
  ])('birth date %s reads %s', (date, expected) => {
    expect(birthDateLabel(j(date))).toBe(expected);
  });

  it.each([
    ['2019/2020', '19/20'],
    ['2019/20', '2019/20'],
    ['2021', '2021'],
    ['NULL', null],
    [null, null],
  ])('trophy season %s reads %s', (season, expected) => {
    expect(trophySeasonLabel(j(season))).toBe(expected);
  });
});

describe('wonTrophyGroups', () => {
  it('groups only the wins, by competition in order of the first win', () => {
    const groups = wonTrophyGroups(
      j([
        { league: 'Cup', place: 'Winner', season: '2019/2020' },
        { league: 'League', place: '2nd Place', season: '2020/2021' },
        { league: 'League', place: 'Winner', season: '2021/2022' },
        { league: 'Cup', place: 'Winner', season: 'null' },
      ]),
    );
    expect(groups).toEqual([
      { league: 'Cup', wins: [{ season: '19/20' }, { season: null }] },
      { league: 'League', wins: [{ season: '21/22' }] },
    ]);
    expect(groups.map((g) => trophyCountLabel(g.wins.length))).toEqual(['2 Trophies', '1 Trophy']);
  });

  it('gives no group when nothing was won', () => {
    expect(wonTrophyGroups(j([{ league: 'Cup', place: '2nd Place' }]))).toEqual([]);
  });
});

describe('transferRows', () => {
  it.each([
    ['a loan', { date: '2021-07-01', type: 'Loan', teams: { in: { name: 'A', logo: 'a.png' }, out: { name: 'B' } } }, { year: '2021', type: 'Loan', kind: 'loan', from: { name: 'B', logo: '' }, to: { name: 'A', logo: 'a.png' } }],
    ['an unlisted type', { date: '2020-01-01', type: 'N/A', teams: {} }, { year: '2020', type: 'N/A', kind: 'other', from: { name: '-', logo: '' }, to: { name: '-', logo: '' } }],
    ['a missing date and type', { teams: { in: { name: 'A' } } }, { year: '-', type: '-', kind: 'other' }],
    ['an unreadable date, any case of type', { date: 'soon', type: 'FREE' }, { year: '-', kind: 'free' }],
  ])('%s', (_, transfer, expected) => {
    expect(transferRows(j([transfer]))[0]).toMatchObject(expected);
  });
});

describe('seasonsToLoad', () => {
  it.each([
    ['none: 2023 twice', undefined, ['2023', '2023']],
    ['one season twice', [2022], ['2022', '2022']],
    ['the latest two', [2021, 2022, 2023], ['2023', '2022']],
    ['the largest whatever the order sent', [2023, 2021, 2022], ['2023', '2022']],
    ['numbers and texts mixed', ['2022', 2023, 2021], ['2023', '2022']],
  ])('%s', (_, seasons, expected) => {
    expect(seasonsToLoad(seasons === undefined ? undefined : j(seasons))).toEqual(expected);
  });
});

describe('favoritePlayerValues', () => {
  it.each([
    ['the opener’s season', { id: '276', name: 'N', season: 2024, teamName: 'T', teamImage: 't.png', image: 'p.png' }, '2025', { playerId: 276, playerLatestSeason: '2024', playerTeam: 'T', playerTeamImage: 't.png', playerImage: 'p.png' }],
    ['the latest season when the opener had none', { id: '276', season: 'null' }, '2025', { playerLatestSeason: '2025', playerTeamImage: '' }],
    ['never the text null', { id: 'x', season: null, teamImage: 'null' }, null, { playerId: 0, playerLatestSeason: '', playerTeamImage: '', playerName: '' }],
  ])('%s', (_, args, latest, expected) => {
    expect(favoritePlayerValues(args, latest)).toMatchObject(expected);
  });

  // A page rebuilt from its address has the id, the season, the name and the colour only.
  const loaded = j({ playerGeneralData: { name: 'Nico Player', photo: 'https://x/p276.png' }, playerCurrTeams: [{ team: club }] }) as JsonObject;
  it.each([
    ['a page rebuilt from its address: the profile\'s photo, name and team', { id: '276', season: '2025', name: 'N. Player' }, { playerImage: 'https://x/p276.png', playerName: 'N. Player', playerTeam: 'Riverside FC', playerTeamImage: 'club.png' }],
    ['an opener\'s page: its own values stand', { id: '276', name: 'N', image: 'p.png', teamName: 'T', teamImage: 't.png' }, { playerImage: 'p.png', playerName: 'N', playerTeam: 'T', playerTeamImage: 't.png' }],
  ])('%s', (_, args, expected) => {
    expect(favoritePlayerValues(args, '2025', loaded)).toMatchObject(expected);
    // The header and the share show the same photo.
    expect(shownPlayer(args, loaded).photo).toBe(expected.playerImage);
  });
});
