import { seasonFixtures } from './schedule';
import { buildWorld } from './world';

describe('a league season', () => {
  const world = buildWorld('kavrent', 1);
  const leagues = world.competitions.filter((comp) => comp.kind === 'league' && comp.teams.length >= 4);

  it('has every club at home on half of each leg, and within a leg never more than two in a row at home or away', () => {
    expect(leagues.length).toBeGreaterThan(10);
    for (const comp of leagues) {
      const fixtures = seasonFixtures(world, comp, 2025);
      const clubs = comp.teams.length;
      const roundsPerLeg = clubs - 1;
      for (const club of comp.teams) {
        const ends = fixtures.filter((f) => f.home === club || f.away === club).map((f) => (f.home === club ? 'H' : 'A'));
        for (let leg = 0; leg * roundsPerLeg < ends.length; leg++) {
          const legEnds = ends.slice(leg * roundsPerLeg, (leg + 1) * roundsPerLeg);
          expect([Math.floor(roundsPerLeg / 2), Math.ceil(roundsPerLeg / 2)]).toContain(legEnds.filter((end) => end === 'H').length);
          expect(legEnds.join('')).not.toMatch(/HHH|AAA/);
        }
      }
    }
  });
});
