import { CoachKind, InjuredPlayerKind, jsonFromPlain, matchSummaryFromJson, StartXIKind, StartXiPlayerKind, type StartXI } from '../../../models';
import {
  applyMatchLineups,
  buildPitchHalf,
  canDrawPitch,
  coachPageArgs,
  fillLineupFromSquad,
  groupPlayersByPosition,
  loadedLineups,
  missingDividerHeight,
  pitchNameLabel,
  pitchPlayerPageArgs,
  placeMissingPlayers,
  positionBadge,
  sameSquadPlayer,
  shortPlayerName,
} from './lineupsModel';

const entry = (id: number | null, grid: string | null, extra: object = {}): StartXI =>
  StartXIKind.create({ player: StartXiPlayerKind.create({ id, grid, name: `P${id}`, ...extra }) });
const squadPlayer = (id: number | null, name: string, photo: string, extra: object = {}) => StartXiPlayerKind.create({ id, name, photo, ...extra });

const summary = matchSummaryFromJson(
  jsonFromPlain({
    players: [
      { players: [{ id: 1, name: 'Keeper One', photo: 'k1' }, { id: 2, name: 'Back Two', photo: 'b2' }], coaches: [{ id: 70, name: 'Home Coach', team: { id: 7 } }] },
      { players: [{ id: 21, name: 'Away Keeper', photo: 'a21' }], coaches: [] },
    ],
    match: {
      league: { id: 39, name: 'L', country: 'C', season: 2025 },
      teams: { home: { id: 7, name: 'Harbour City' }, away: { id: 8, name: 'Vale Rovers' } },
      lineups: [
        { team: { id: 8 }, formation: '4-4-2', startXI: [{ player: { id: 21, name: 'Away Keeper', grid: '1:1', photo: null } }], substitutes: [] },
        { team: { id: 7 }, formation: '4-3-3', startXI: [{ player: { id: 99, name: 'Back Two', grid: '1:1' } }], substitutes: [{ player: { id: 98, name: 'Keeper One' } }, { player: { id: 1, name: 'Someone' } }] },
      ],
    },
  }),
);

describe('the line-ups and the squads', () => {
  it('take the squads, the first coach of each side and an empty coach where a side has none', () => {
    const loaded = loadedLineups(summary);
    expect([loaded.homeSquad.map((p) => p.id), loaded.awaySquad.map((p) => p.id)]).toEqual([[1, 2], [21]]);
    expect([loaded.homeCoach.name, loaded.awayCoach.name, loaded.awayCoach.id]).toEqual(['Home Coach', null, null]);
    expect(loadedLineups(null)).toMatchObject({ match: null, homeSquad: [], awaySquad: [] });
  });

  it("fill each side's photos from its own squad: starters by id or name, substitutes by id only, empty lists none", () => {
    const loaded = loadedLineups(summary);
    const { home, away } = applyMatchLineups(loaded);
    expect(home.formation).toBe('4-3-3');
    expect(home.starters?.map((e) => e.player?.photo)).toEqual(['b2']);
    expect(home.substitutes?.map((e) => e.player?.photo ?? null)).toEqual([null, 'k1']);
    expect(away.starters?.map((e) => e.player?.photo)).toEqual(['a21']);
    expect(away.substitutes).toBeNull();
    // The page's line-up records keep what the backend sent.
    expect(summary.match?.lineups?.[1]?.startXI?.[0]?.player?.photo).toBeNull();
  });

  it('take the later of two entries of the home team, and leave the away side empty then', () => {
    const twice = matchSummaryFromJson(
      jsonFromPlain({ match: { teams: { home: { id: 7 }, away: { id: 8 } }, lineups: [{ team: { id: 7 }, formation: '4-4-2' }, { team: { id: 7 }, formation: '3-5-2' }] } }),
    );
    const { home, away } = applyMatchLineups(loadedLineups(twice));
    expect([home.formation, away.formation, away.starters, away.substitutes]).toEqual(['3-5-2', null, null, null]);
  });

  it('give the last squad player of the same id its photo', () => {
    const side = fillLineupFromSquad({ startXI: [entry(5, '1:1')], formation: '4-4-2', substitutes: [] }, [squadPlayer(5, 'x', 'one'), squadPlayer(5, 'y', 'two')]);
    expect(side.starters?.[0]?.player?.photo).toBe('two');
    expect(fillLineupFromSquad(null, [])).toEqual({ starters: null, formation: null, substitutes: null });
  });
});

describe('the missing players', () => {
  const squad = [squadPlayer(1, 'Keeper One', ''), squadPlayer(2, 'Back Two', '')];
  it.each([
    [{ name: '  keeper ONE ', id: 50 }, true],
    [{ name: 'Nobody', id: 2 }, true],
    [{ name: 'Nobody', id: 50 }, false],
    [{ name: null, id: null }, false],
  ])('%o is a squad player: %p', (missing, same) => {
    expect(squad.some((p) => sameSquadPlayer(p, InjuredPlayerKind.create(missing)))).toBe(same);
  });

  it('go home when the home squad holds them, away otherwise, and the divider follows the longer column', () => {
    const missing = [{ name: 'Keeper One' }, { name: 'back two' }, { name: 'Stranger' }, { id: 1 }].map((m) => InjuredPlayerKind.create(m));
    const placed = placeMissingPlayers(missing, squad);
    expect([placed.home.length, placed.away.map((m) => m.name)]).toEqual([3, ['Stranger']]);
    expect(placeMissingPlayers(missing, []).away.length).toBe(4);
    expect([missingDividerHeight(3, 1), missingDividerHeight(3, 0), missingDividerHeight(0, 2)]).toEqual([120, 0, 0]);
  });
});

describe('the pitch', () => {
  const grids = ['1:1', '2:1', '2:2', '2:3', '2:4', '3:1', '3:2', '4:1', '4:2', '4:3', '5:1'];
  const eleven = grids.map((grid, i) => entry(i + 1, grid));
  const shape = (rows: ReturnType<typeof buildPitchHalf>) => rows.map((row) => row.map((m) => `${m.player.id}${m.position}`));

  it('reads 4-2-3-1 as five rows, positions by row when the data gives none, home rows mirrored', () => {
    expect(shape(buildPitchHalf(eleven, '4-2-3-1', true))).toEqual([['1GK'], ['5DEF', '4DEF', '3DEF', '2DEF'], ['7MID', '6MID'], ['10MID', '9MID', '8MID'], ['11FWD']]);
    expect(shape(buildPitchHalf(eleven, '4-2-3-1', false))).toEqual([['11FWD'], ['8MID', '9MID', '10MID'], ['6MID', '7MID'], ['2DEF', '3DEF', '4DEF', '5DEF'], ['1GK']]);
  });

  it('leaves out places the formation does not have, draws two of one place side by side, keeps the given position', () => {
    const starters = [entry(1, '1:1', { pos: 'G' }), entry(2, '5:1'), entry(3, '2:6'), entry(4, '3:2'), entry(5, '3:2'), entry(6, null)];
    expect(shape(buildPitchHalf(starters, '4-3-3', false))).toEqual([[], ['4MID', '5MID'], [], ['1G']]);
    expect(shape(buildPitchHalf(starters, '4-3-3', true))[2]).toEqual(['5MID', '4MID']);
  });

  it.each([[''], ['4-x-2'], [null]])('a formation %p that does not read gives no rows', (formation) => {
    expect(buildPitchHalf(eleven, formation, true)).toEqual([]);
  });

  it('a single line gives the goalkeeper and defenders only', () => {
    expect(shape(buildPitchHalf([entry(1, '1:1'), entry(2, '2:1')], '10', true))).toEqual([['1GK'], ['2DEF']]);
  });

  it('is drawn only when the first home starter has a place and the home formation reads', () => {
    expect([canDrawPitch(eleven, '4-4-2'), canDrawPitch([entry(1, null), ...eleven], '4-4-2'), canDrawPitch([], '4-4-2'), canDrawPitch(null, '4-4-2')]).toEqual([true, false, false, false]);
    expect([canDrawPitch(eleven, ''), canDrawPitch(eleven, null), canDrawPitch(eleven, '4-4-two')]).toEqual([false, false, false]);
  });

  it.each([
    ['G', 'G'], ['GK', 'G'], ['D', 'D'], ['DEF', 'D'], ['M', 'M'], ['MID', 'M'], ['F', 'F'], ['FWD', 'F'], ['A', 'F'], ['g', '?'], [null, '?'],
  ])('position %p shows %p', (position, letter) => {
    expect(positionBadge(position).letter).toBe(letter);
  });

  it.each([
    ['Pelé', 'Pelé', 'Pelé'],
    ['J. Nine', 'J.\n Nine', ' Nine'],
    ['Juan Carlos Ortiz', 'Juan\n Carlos Ortiz', ' Carlos Ortiz'],
    [null, '', ''],
  ])('%p reads %p on the pitch and %p in the lists', (name, label, short) => {
    expect([pitchNameLabel(name), shortPlayerName(name)]).toEqual([label, short]);
  });

  it('opens the player page with every value as text, "null" for what is missing', () => {
    expect(pitchPlayerPageArgs(StartXiPlayerKind.create({ name: 'J. Nine' }), { season: 2025, color: undefined, teamName: 'Harbour City' })).toEqual({
      screenType: 'player', id: 'null', name: 'J. Nine', image: 'null', season: '2025', teamImage: '', teamlogocolor: null, nationality: '', teamName: 'Harbour City',
    });
  });
});

describe('the players by position', () => {
  const p = (id: number, fields: object) => StartXiPlayerKind.create({ id, name: `P ${id}`, ...fields });
  const ids = (groups: ReturnType<typeof groupPlayersByPosition>) => groups.map((g) => [g.key, g.home.map((x) => x.id), g.away.map((x) => x.id), g.separators]);

  it('groups by code, shows a group only when both sides have it, and leaves out unknown codes', () => {
    const home = [p(1, { pos: 'G' }), p(2, { pos: 'D' }), p(3, { pos: 'D' }), p(4, { pos: 'D' }), p(5, { pos: 'A' })];
    const away = [p(11, { pos: 'D' }), p(12, { pos: 'F' })];
    expect(ids(groupPlayersByPosition(home, away))).toEqual([['defenders', [2, 3, 4], [11], 3]]);
  });

  it('groups by name when the first home player has one, for both sides, and a player appears once', () => {
    const home = [p(1, { position: 'Attacker' }), p(2, { position: 'Goalkeeper' })];
    const away = [p(11, { position: 'Goalkeeper', pos: 'G' }), p(12, { position: 'attacker' }), p(13, { pos: 'F' })];
    expect(ids(groupPlayersByPosition(home, away))).toEqual([['goalkeepers', [2], [11], 1], ['attackers', [1], [12], 1]]);
  });

  it('leaves out players without a name', () => {
    expect(ids(groupPlayersByPosition([p(1, { pos: 'D' }), p(2, { pos: 'D', name: '' }), p(3, { pos: 'D', name: null })], [p(11, { pos: 'D' })]))).toEqual([['defenders', [1], [11], 1]]);
  });

  it('in code mode, squad players without a code are not shown; an empty home side shows nothing', () => {
    expect(groupPlayersByPosition([p(1, { pos: 'D' }), p(2, { position: 'Defender' })], [p(11, { pos: 'D' }), p(12, { pos: 'D' })]).map((g) => [g.home.length, g.separators])).toEqual([[1, 2]]);
    expect(groupPlayersByPosition([], [p(11, { pos: 'D' })])).toEqual([]);
  });
});

describe('the coach page', () => {
  const coach = CoachKind.fromJson(jsonFromPlain({ id: 70, name: 'Home Coach', photo: 'c.png', team: { id: 7 } }));
  it('opens on this year for the home coach and on the match season for the away coach', () => {
    expect(coachPageArgs(coach, true, 2024, 0xff00ff00, 2026)).toEqual({ screenType: 'coach', id: '70', name: 'Home Coach', image: 'c.png', teamId: '7', season: '2026', teamlogocolor: 0xff00ff00 });
    expect(coachPageArgs(CoachKind.create({}), false, 2024, undefined, 2026)).toMatchObject({ id: 'null', teamId: 'null', season: 2024, teamlogocolor: null });
  });
});
