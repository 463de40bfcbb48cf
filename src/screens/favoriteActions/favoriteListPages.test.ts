import { FavTeamKind, jsonFromPlain, parseMatchDetails } from '../../models';
import { favoriteGameStatus, isFinishedStatus, leagueTileCountry, listedTeams, tileCorners } from './favoriteListPages';

const MIN = 60_000;
const KICK_OFF = Date.parse('2025-10-18T12:00:00Z');
const withStatus = (short: string) => parseMatchDetails(jsonFromPlain({ fixture: { id: 1, date: new Date(KICK_OFF).toISOString(), status: { short } } }));

describe('a favourite game’s status', () => {
  it.each([
    ['2H', 149, '2H', false],
    ['2H', 150, 'FT', true],
    ['NS', 200, 'FT', true],
    ['ET', 160, 'ET', false],
    ['BT', 170, 'BT', false],
    ['P', 190, 'P', false],
    ['PEN', 300, 'PEN', true],
    ['PST', 300, 'FT', true],
  ])('%s after %i minutes shows %s (unfollow star: %p)', (status, minutes, shown, star) => {
    const text = favoriteGameStatus(withStatus(status), KICK_OFF + minutes * MIN, KICK_OFF);
    expect([text, isFinishedStatus(text)]).toEqual([shown, star]);
  });
});

describe('the favourite lists’ tiles', () => {
  it.each([
    [0, 1, { top: false, bottom: true }],
    [0, 3, { top: true, bottom: false }],
    [1, 3, { top: false, bottom: false }],
    [2, 3, { top: false, bottom: true }],
  ])('tile %i of %i has corners %p', (index, length, corners) => {
    expect(tileCorners(index, length)).toEqual(corners);
  });

  it('a team without an image in its record is not listed; one with an empty image is', () => {
    const teams = [FavTeamKind.create({ team_id: 1, team_name: 'A', team_image: '' }), FavTeamKind.create({ team_id: 2, team_name: 'B' }), FavTeamKind.create({ team_id: 3, team_image: 'x' })];
    expect(listedTeams(teams).map((t) => t.team_id)).toEqual([1]);
  });

  it.each([
    ['England', 'England: '],
    ['World', null],
    ['', null],
    [null, null],
  ])('a league of %p shows the country line %p', (country, line) => {
    expect(leagueTileCountry(country)).toBe(line);
  });
});
