import { fireEvent, render, screen } from '@testing-library/react-native';

import { LeagueHeaderTile, leagueBlockKey, leagueHeaderTileModel } from './LeagueHeaderTile';

const base = { leagueId: 39, sectionKey: '3-14', showsForwardArrow: false, leagueLogo: 'https://cdn/39.png' } as const;

describe('leagueHeaderTileModel', () => {
  it.each([
    ['https://cdn/39.png', 'network'],
    ['images/leagues/39.png', 'asset'],
    ['http://cdn/39.png', 'asset'],
  ])('a logo %j is a %s picture', (leagueLogo, kind) => {
    expect(leagueHeaderTileModel({ ...base, leagueLogo }).logo.kind).toBe(kind);
  });

  it('names the country with a colon, and shows no names without a country', () => {
    expect(leagueHeaderTileModel({ ...base, countryName: 'England', leagueName: 'Premier League' }).names).toEqual({ country: 'England:', league: 'Premier League' });
    expect(leagueHeaderTileModel({ ...base, countryName: 'England', leagueName: null }).names).toEqual({ country: 'England:', league: '' });
    expect(leagueHeaderTileModel({ ...base, countryName: '', leagueName: 'Premier League' }).names).toBeNull();
    expect(leagueHeaderTileModel({ ...base, countryName: null }).names).toBeNull();
  });

  it('turns the arrow over only while its block is open', () => {
    expect(leagueBlockKey(39, '3-14')).toBe('39-3-14');
    expect(leagueHeaderTileModel({ ...base, openedKeys: ['39-3-14'] }).arrow).toBe('collapse');
    expect(leagueHeaderTileModel({ ...base, openedKeys: ['39-3-15', '140-3-14'] }).arrow).toBe('expand');
    expect(leagueHeaderTileModel({ ...base }).arrow).toBe('expand');
    expect(leagueHeaderTileModel({ ...base, openedKeys: ['39-3-14'], showsForwardArrow: true }).arrow).toBe('forward');
  });
});

describe('LeagueHeaderTile', () => {
  it('runs its tap action', async () => {
    const onTap = jest.fn();
    await render(<LeagueHeaderTile {...base} countryName="England" leagueName="Premier League" onTap={onTap} testID="tile" />);
    expect(screen.getByText('England:')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
