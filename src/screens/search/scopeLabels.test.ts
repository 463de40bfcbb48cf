import { englishCatalogue, loadCatalogue } from '../../l10n';
import { tileSubtitle } from './SearchResultTile';
import { scopeLabels } from './SearchScopeView';

describe('the search page in Turkish', () => {
  it('writes the scope tabs in Turkish capitals, with the dotted capital I', async () => {
    const turkish = await loadCatalogue({ languageCode: 'tr' });
    expect(scopeLabels(turkish)).toEqual({ all: turkish.allLabel, countries: turkish.countries, teams: 'TAKIMLAR', leagues: 'LİGLER', players: turkish.players });
    expect(scopeLabels(englishCatalogue)).toMatchObject({ teams: 'TEAMS', leagues: 'LEAGUES' });
  });

  it("capitalises a tile's kind as Turkish does", async () => {
    const turkish = await loadCatalogue({ languageCode: 'tr' });
    expect(tileSubtitle('country', new Map(), turkish)).toBe('(Ülke)');
    expect(tileSubtitle('country', new Map(), { ...turkish, countryLabel: 'il' })).toBe('(İl)');
  });
});
