import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createTestSync, type TestSync } from '../../../../test/sync';
import { englishCatalogue, LocalizationsProvider } from '../../../l10n';
import { BoxKeys, decodeJson, MatchDataKind, PremiumPredictionKind, type MatchData } from '../../../models';
import { SyncProvider } from '../../../sync';
import { SnackBarProvider } from '../../../ui/common';
import type { OddsTabParams } from './oddsTabLayout';
import { OddsTab } from './OddsTab';

let t: TestSync;
beforeEach(async () => {
  t = await createTestSync();
});

const PARAMS: OddsTabParams = {
  status: 'NS',
  matchId: 5,
  leagueId: 39,
  homeTeamId: 7,
  awayTeamId: 8,
  homeTeamLogo: null,
  awayTeamLogo: null,
  homeScore: '',
  awayScore: '',
  homeColor: null,
  awayColor: null,
  passThrough: false,
};

const ODDS = decodeJson(`{
  "Match Winner": {"Home": {"Bet365": "2.50", "Pinnacle": "2.40", "isBet365Live": true}, "Draw": {"Bet365": "3.20"}, "Away": {"Bet365": "2.90"}},
  "Exact Score": {"0:0": {"Bet365": "9.00"}, "2:1": {"Bet365": "8.00", "isBet365Live": true}}
}`);

const matchWith = (fields: Partial<Record<keyof MatchData, unknown>>) => MatchDataKind.create(fields as Partial<MatchData>);

const tree = (match: MatchData, params: OddsTabParams) => (
  <SyncProvider sync={t.sync}>
    <LocalizationsProvider locale={{ languageCode: 'en' }}>
      <SnackBarProvider>
        <OddsTab match={match} params={params} />
      </SnackBarProvider>
    </LocalizationsProvider>
  </SyncProvider>
);

function show(match: MatchData, params: OddsTabParams = PARAMS) {
  return render(tree(match, params));
}

const texts = englishCatalogue;

/** A tap, and the frame after it, in which the tab brings its marked row into view. */
async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}
const cells = (row: number) =>
  within(screen.getAllByTestId('odds-row')[row]!)
    .getAllByTestId(/^odds-cell-/)
    .map((cell) => cell.props.children as string);

describe('the odds tab', () => {
  it('shows only the no-odds text for a match without odds or predictions', async () => {
    await show(matchWith({}));
    expect(screen.getByText(texts.noOdds)).toBeTruthy();
    expect(screen.queryByTestId('odds-chip-pro')).toBeNull();
  });

  it('shows the single "Pro" chip on grey and the predictions place for a match with predictions but no odds', async () => {
    await show(matchWith({ predictions: new Map([['winner', decodeJson('{"id": 7}')]]) }));
    expect(screen.getByTestId('odds-chip-pro')).toBeTruthy();
    expect(screen.queryByTestId('odds-chip-winner')).toBeNull();
    expect(screen.getByTestId('odds-predictions-slot')).toBeTruthy();
  });

  it('opens on "Pro", then a group shows its table in the chosen odds format, live quotes dotted', async () => {
    await t.box.saveLocalValue(BoxKeys.useAmericanOdds, true);
    await show(matchWith({ odds: ODDS, predictions: new Map() }));
    expect(screen.getByTestId('odds-predictions-slot')).toBeTruthy();
    await tap('odds-chip-winner');
    expect(screen.queryByTestId('odds-predictions-slot')).toBeNull();
    expect(screen.getByTestId('odds-table-threeWayWinner')).toBeTruthy();
    expect(screen.getAllByTestId('odds-row')).toHaveLength(2);
    // Pinnacle before Bet365; 2.40 is +140 in the American form.
    expect(cells(0)).toEqual(['+140', '-', '-']);
    expect(cells(1)).toEqual(['+150', '+220', '+190']);
    // The first sort of a winner table drops the live flags with the other keys it does not list.
    expect(screen.queryByTestId('odds-live-dot')).toBeNull();
    expect(screen.getByText(texts.preMatchOddsLiveRedDot)).toBeTruthy();
    await tap('odds-chip-exactScore');
    expect(within(screen.getAllByTestId('odds-row')[1]!).getByTestId('odds-live-dot')).toBeTruthy();
    expect(screen.getAllByTestId('odds-live-dot')).toHaveLength(1);
  });

  it('offers the reset button only after the first apply', async () => {
    await show(matchWith({ odds: ODDS }));
    await tap('odds-chip-exactScore');
    expect(screen.getByTestId('odds-score-picker')).toBeTruthy();
    expect(screen.queryByTestId('odds-picker-reset')).toBeNull();
    await tap('odds-picker-apply');
    expect(screen.getByTestId('odds-picker-reset')).toBeTruthy();
  });

  it('settles a match that ends while it is shown, from the score its header shows', async () => {
    const premiumPredictions = new Map([['over-under-2_5-probability', PremiumPredictionKind.fromJson(decodeJson('{"predictions": {"yes": 70, "no": 30}}'))]]);
    const match = matchWith({ odds: ODDS, premiumPredictions });
    const view = await show(match, { ...PARAMS, status: '2H', homeScore: '2', awayScore: '1' });
    expect(screen.queryByTestId('prediction-row-over-under-2_5-probability-won')).toBeNull();
    await view.rerender(tree(match, { ...PARAMS, status: 'FT', homeScore: '2', awayScore: '1' }));
    expect(screen.getByTestId('odds-chip-pro')).toBeTruthy();
    expect(screen.getByTestId('prediction-row-over-under-2_5-probability-won')).toBeTruthy();
    expect(screen.queryByTestId('vote-card')).toBeNull();
  });

  it('opens an ended match whose predictions did not come true on "Match Winner", without "Pro"', async () => {
    const premiumPredictions = new Map([['over-under-2_5-probability', PremiumPredictionKind.fromJson(decodeJson('{"predictions": {"yes": 70, "no": 30}}'))]]);
    await show(matchWith({ odds: ODDS, premiumPredictions }), { ...PARAMS, status: 'FT', homeScore: '1', awayScore: '0' });
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    expect(screen.queryByTestId('odds-chip-pro')).toBeNull();
    expect(screen.getByTestId('odds-table-threeWayWinner')).toBeTruthy();
  });
});
