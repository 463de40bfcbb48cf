import { favoritePlayerArgs } from './openers';

describe('player and coach page arguments', () => {
  it('a favourite player opens with the dark red colour whatever the club', () => {
    const args = favoritePlayerArgs({ playerId: 9, playerName: 'N', playerImage: '', playerLatestSeason: '2024', playerTeam: 'T', playerTeamImage: 't.png' });
    expect(args.teamlogocolor).toBe(0xffac0308);
    expect(args.isFromFavoritesScreen).toBe(true);
  });
});
