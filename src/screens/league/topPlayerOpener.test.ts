import { jsonFromPlain, readPlayerWithStatistics } from '../../models';
import { NavigatorKey } from '../../navigation/keys';
import { FALLBACK_PAGE_COLOR } from '../../ui/common/pageColor';
import { recordingNavigator } from '../../../test/navigation';
import { createTestPlatform } from '../../../test/platform';
import { openTopPlayer } from './topPlayerOpener';

const LOGO = 'https://img.example.test/team/42.png';
const withStatistic = readPlayerWithStatistics(
  jsonFromPlain({ player: { id: 7, name: 'A. Striker', photo: 'https://img.example.test/p/7.png' }, statistics: [{ league: { season: 2025 }, team: { id: 42, name: 'Harbour City', logo: LOGO } }] }),
);
const withoutStatistic = readPlayerWithStatistics(jsonFromPlain({ player: { id: 8, name: 'B. Keeper', photo: 'p.png' }, statistics: [] }));

describe('a league top player opens the player page', () => {
  it('with the first statistic’s team, in its logo’s colour, the keys in the route table’s order', async () => {
    const platform = createTestPlatform();
    platform.palette.colours.set(LOGO, 0xff123456);
    const key = new NavigatorKey('league tab');
    const { pushed, detach } = recordingNavigator(key);
    await openTopPlayer({ colors: platform, navigatorKey: key }, withStatistic, true);
    detach();
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.name).toBe('/app/player_screen');
    expect(pushed[0]?.inner?.name).toBe('/player_screen');
    const args = pushed[0]?.inner?.args ?? {};
    expect(Object.entries(args)).toEqual([
      ['screenType', 'player'],
      ['id', '7'],
      ['name', 'A. Striker'],
      ['image', 'https://img.example.test/p/7.png'],
      ['season', '2025'],
      ['isFromFavoritesScreen', true],
      ['teamImage', LOGO],
      ['teamlogocolor', 0xff123456],
      ['teamName', 'Harbour City'],
    ]);
  });

  it('without a statistic: no team, the season "null" and the fallback colour', async () => {
    const platform = createTestPlatform();
    const key = new NavigatorKey('league tab');
    const { pushed, detach } = recordingNavigator(key);
    await openTopPlayer({ colors: platform, navigatorKey: key }, withoutStatistic, undefined);
    detach();
    expect(pushed[0]?.inner?.args).toMatchObject({ id: '8', season: 'null', teamImage: null, teamName: null, teamlogocolor: FALLBACK_PAGE_COLOR });
  });

  it('opens nothing without the tab’s navigator', async () => {
    const platform = createTestPlatform();
    const asked = jest.spyOn(platform.palette, 'darkVibrant');
    await expect(openTopPlayer({ colors: platform, navigatorKey: new NavigatorKey('detached') }, withStatistic, false)).resolves.toBeUndefined();
    expect(asked).not.toHaveBeenCalled();
  });
});
