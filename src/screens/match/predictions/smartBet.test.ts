import { englishCatalogue as en, loadCatalogue, type LanguageCode } from '../../../l10n';
import { fullTimeFavourite, smartBetLines } from './smartBet';
import { basicOf, entryOf } from './testing';

const lines = (valueBet: Record<string, unknown>, fullTime: Record<string, number> | null, american = false, basic?: Record<string, unknown>) =>
  smartBetLines(en, entryOf(valueBet).predictions!, fullTimeFavourite(en, fullTime && entryOf(fullTime), basic ? basicOf(basic) : null, '10'), american);

describe('the smart bet card', () => {
  it.each([
    ['"2" against a home favourite explains', { bet: '2' }, { home: 50, draw: 25, away: 25 }, 'Home Win'],
    ['"1" with the home favourite does not', { bet: '1' }, { home: 50, draw: 25, away: 25 }, null],
    ['"X" with a tie at the top does not', { bet: 'X' }, { home: 40, draw: 20, away: 40 }, null],
    ['another text explains whenever a favourite exists', { bet: 'Over 2.5' }, { home: 20, draw: 20, away: 60 }, 'Away Win'],
    ['no favourite at all', { bet: '2' }, null, null],
  ])('%s', (_name, valueBet, fullTime, explained) => {
    expect(lines(valueBet, fullTime).explainedFavourite).toBe(explained);
  });

  it('falls back to the basic winner for the favourite', () => {
    expect(lines({ bet: '1' }, null, false, { winner: { id: 20 } }).explainedFavourite).toBe('Away Win');
  });

  it.each<[LanguageCode, string]>([
    ['de', 'Obwohl „Heimsieg“ das wahrscheinlichste Ergebnis ist'],
    ['ar', 'بينما «فوز المضيف» هو النتيجة الأكثر احتمالاً'],
    ['ru', 'Хотя «Победа хозяев» — наиболее вероятный исход'],
  ])('names the favourite by its outcome, not by its side, in %s', async (code, opening) => {
    const texts = await loadCatalogue({ languageCode: code });
    const favourite = fullTimeFavourite(texts, entryOf({ home: 50, draw: 25, away: 25 }), null, '10');
    const { explainedFavourite } = smartBetLines(texts, entryOf({ bet: '2' }).predictions!, favourite, false);
    expect(texts.smartBetValueExplanation(explainedFavourite!).startsWith(opening)).toBe(true);
  });

  it.each([
    [{ bet: '1', odd: 2.1, stake: 0.034, bookmaker: 'bet365' }, false, ['Home Win', 'Bet365', '2.10', '3%']],
    [{ bet: 'X', odd: 2.1, stake: 0.05 }, true, ['Draw', '', '+110', '5%']],
    [{ bet: 'Over 2.5' }, false, ['Over 2.5', '', '0.00', '0%']],
  ])('writes the lines of %p', (valueBet, american, expected) => {
    const l = lines(valueBet, null, american);
    expect([l.betType, l.bookmaker, l.offeredOdd, l.betSize]).toEqual(expected);
  });
});
