import type { Page } from 'playwright-core';

import { generateMatch } from '../devserver/data';
import { DateTime, decodeJson, parseMatchDetails, type MatchData } from '../src/models';
import { oddsTabSettlement } from '../src/screens/match/predictions/settlement';
import { Palette } from '../src/ui/common/colors';
import { sessionForFile, settle, tapOnceStill, textNow } from './harness';
import { LANGUAGES, openSignedInHome, type Language } from './users';

// A Saturday afternoon: the big leagues play, some of their matches over, some still to come.
const START = Date.parse('2025-10-18T14:30:00Z');
const dayKey = new Date(START).toISOString().slice(0, 10);

type Votes = Record<'home' | 'draw' | 'away' | 'over' | 'under', number>;

const session = sessionForFile({ start: START });

/** Today's rows, by match id, in list order. */
const rowIds = (page: Page) =>
  page.evaluate((k) => {
    const ids: number[] = [];
    for (const row of document.querySelectorAll(`[data-testid="day-page-${k}"] [data-testid^="match-row-"]`)) {
      const id = row.getAttribute('data-testid') ?? '';
      if (/^match-row-\d+$/.test(id)) ids.push(Number(id.slice('match-row-'.length)));
    }
    return ids;
  }, dayKey);

const matchOf = (id: number, now = session.now()): MatchData => parseMatchDetails(decodeJson(JSON.stringify(generateMatch(id, { now }))));

/** Long enough for a match under way to have ended. */
const FULL_MATCH_MS = 2 * 60 * 60_000;
const teamId = (match: MatchData, side: 'home' | 'away') => (match.teams?.[side] as ReadonlyMap<string, unknown>).get('id');

/** Opens a match of today's list on its odds tab; the odds and predictions answer comes with it. */
async function openMatch(page: Page, id: number): Promise<{ votes: Votes }> {
  const answer = page.waitForResponse((response) => response.url().includes('/api/data/odds-predictions/match/'));
  const row = page.getByTestId(`day-page-${dayKey}`).getByTestId(`match-row-${id}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const body = (await (await answer).json()) as { predictions: { votes: Votes } };
  // A match under way opens on its summary.
  await page.getByTestId('match-tab-odds').click();
  await page.getByTestId('odds-tab').waitFor();
  return { votes: body.predictions.votes };
}

const shownRows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="prediction-row-"]')]
      .map((e) => e.getAttribute('data-testid') ?? '')
      .filter((id) => /^prediction-row-[^ ]+$/.test(id) && !/-(card|value|won)$/.test(id))
      .map((id) => id.slice('prediction-row-'.length)),
  );

const css = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** Swipes the vote card to its goals page, as a finger would (to the left in a right-to-left layout). */
const toGoalsPage = (page: Page, rtl: boolean) =>
  page.getByTestId('vote-pages').evaluate((element, toLeft) => {
    element.scrollLeft = toLeft ? -element.clientWidth : element.clientWidth;
  }, rtl);

/** Waits for the vote bars to have grown to the shares they show. */
const barsSettled = (page: Page) =>
  page.waitForFunction(() => {
    const fills = [...document.querySelectorAll('[data-testid^="vote-panel-"][data-testid$="-fill"]')];
    return (
      fills.length > 0 &&
      fills.every((fill) => {
        const track = fill.parentElement;
        const percent = Number.parseFloat(track?.nextElementSibling?.textContent ?? '');
        return track !== null && Math.abs((fill.getBoundingClientRect().width / track.getBoundingClientRect().width) * 100 - percent) < 1.5;
      })
    );
  });

describe.each(LANGUAGES)('the predictions view in $lang', (language: Language) => {
  const { lang, texts, rtl } = language;

  it('shows a match to come with its picks and rows, takes a vote, and takes a refused one back', async () => {
    const errorsBefore = session.errors.length;
    const page = await openSignedInHome(session, language, dayKey);
    const id = (await rowIds(page)).find((candidate) => matchOf(candidate).fixture?.status?.short === 'NS');
    if (id === undefined) throw new Error('no match to come today');
    const { votes } = await openMatch(page, id);
    await page.getByTestId('predictions-view').waitFor();

    // The vote card first, then the brief, the sections with their rows and a top pick.
    await page.getByTestId('vote-card').waitFor();
    for (const section of ['matchResult', 'goals', 'correctScore', 'corners']) await page.getByTestId(`prediction-section-${section}`).waitFor();
    expect(await shownRows(page)).toEqual(expect.arrayContaining(['fulltime-result-probability', 'over-under-2_5-probability', 'correct-score-probability']));
    expect(await page.getByTestId('prediction-badge-mostConfident').textContent()).toBe(texts.topPick);
    expect(await page.getByTestId('prediction-badge-secondMostConfident').count()).toBe(1);
    expect(await page.getByTestId('prediction-insights').count()).toBe(1);
    expect(await page.locator('[data-testid$="-won"]').count()).toBe(0);
    await page.getByTestId('prediction-powered-by-ai').waitFor();
    await session.screenshot(page, `predictions-upcoming-${lang}`);
    await page.getByTestId('prediction-section-goals').scrollIntoViewIfNeeded();
    await session.screenshot(page, `predictions-rows-${lang}`);

    // A row opens its panel of outcomes.
    await page.getByTestId('prediction-row-over-under-2_5-probability-card').click();
    expect(await settle(() => textNow(page.getByTestId('prediction-panel-over-under-2_5-probability')), (text) => /\d+\.\d%/.test(text ?? ''))).toMatch(/\d+\.\d%/);

    // The brief opens and is copied.
    await page.getByTestId('prediction-insights-header').click();
    await page.getByTestId('prediction-insights-body').waitFor();
    // Tapped once the opening brief has stopped moving it.
    await tapOnceStill(page.getByTestId('prediction-insights-copy'));
    await page.getByTestId('snack-bar').getByText(texts.copiedToClipboard).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await page.getByTestId('prediction-insights-body').textContent());
    await session.screenshot(page, `predictions-brief-${lang}`);
    await page.getByTestId('snack-bar').waitFor({ state: 'detached' });

    // Refused: the count and the buttons come back, with a red bar.
    await page.getByTestId('vote-card').scrollIntoViewIfNeeded();
    await session.setFault({ status: 500, path: '/api/votes/addMatchWinner' });
    const refused = page.waitForResponse((response) => response.url().endsWith('/api/votes/addMatchWinner'));
    await page.getByTestId('vote-button-home').click();
    expect((await refused).status()).toBe(500);
    const bar = page.getByTestId('snack-bar');
    await bar.getByText(texts.somethingWentWrongCheckInternet).waitFor();
    expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(css(Palette.errorRed));
    await page.getByTestId('vote-button-home').waitFor();
    await session.clearFaults();
    await bar.waitFor({ state: 'detached' });

    // Taken: the result page shows the fans' shares with one vote more.
    const taken = page.waitForResponse((response) => response.url().endsWith('/api/votes/addMatchWinner'));
    await page.getByTestId('vote-button-home').click();
    await page.getByTestId('vote-total-result').waitFor();
    expect((await taken).status()).toBe(200);
    const total = votes.home + votes.draw + votes.away + 1;
    await page.getByTestId('vote-total-result').getByText(String(total), { exact: true }).waitFor();
    await page.getByTestId('vote-panel-result-home').waitFor();
    await barsSettled(page);
    await session.screenshot(page, `predictions-voted-${lang}`);

    // The goals question: over 2.5 stays at the left in both directions.
    await toGoalsPage(page, rtl);
    await page.locator('[data-testid="vote-dot-1"][aria-current="true"]').waitFor();
    const over = await page.getByTestId('vote-button-over').boundingBox();
    const under = await page.getByTestId('vote-button-under').boundingBox();
    expect((over?.x ?? 0) < (under?.x ?? 0)).toBe(true);
    await page.getByTestId('vote-button-over').click();
    await page.getByTestId('vote-total-goals').getByText(String(votes.over + votes.under + 1), { exact: true }).waitFor();
    await barsSettled(page);
    await session.screenshot(page, `predictions-voted-goals-${lang}`);

    // Opened again, the match stays voted on, and the backend has kept the vote in its counts.
    await page.goBack();
    const again = await openMatch(page, id);
    expect(again.votes.home).toBe(votes.home + 1);
    await page.getByTestId('vote-total-result').getByText(String(total), { exact: true }).waitFor();
    expect(await page.getByTestId('vote-button-home').count()).toBe(0);
    // The refused vote is the only failure the page logs.
    expect(session.errors.slice(errorsBefore).filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  }, 150_000);

  it('settles a match that ends while it is shown: only what came true, each row marked', async () => {
    const errorsBefore = session.errors.length;
    const page = await openSignedInHome(session, language, dayKey);
    const later = session.now() + FULL_MATCH_MS;
    const settled = (match: MatchData) => oddsTabSettlement(match, teamId(match, 'home'), teamId(match, 'away'));
    // A match under way, early enough that the page loads its predictions, which some came true of.
    const id = (await rowIds(page)).find((candidate) => {
      if (matchOf(candidate).fixture?.status?.short !== '1H') return false;
      const ended = matchOf(candidate, later);
      return ended.fixture?.status?.short === 'FT' && settled(ended).others.filter((key) => key !== 'valuebet').length >= 2;
    });
    if (id === undefined) throw new Error('no match under way whose predictions come true');
    await openMatch(page, id);
    await page.getByTestId('predictions-view').waitFor();
    await page.getByTestId('vote-card').waitFor();

    // The match ends: the next live refresh brings "FT" and the final score.
    await session.advanceClock(FULL_MATCH_MS);
    await page.getByTestId('vote-card').waitFor({ state: 'detached', timeout: 30_000 });
    const won = settled(matchOf(id));
    await page.locator('[data-testid$="-won"]').first().waitFor();
    expect(await page.getByTestId('odds-chip-pro').getAttribute('aria-selected')).toBe('true');

    // No vote card and no brief after the end; every shown row came true and carries its mark.
    expect(await page.getByTestId('prediction-insights').count()).toBe(0);
    const shown = await shownRows(page);
    const trueOnes = [...won.markets, ...won.others];
    const winnerRow = ['Match Winner', 'fulltime-result-probability', 'correct-score-probability'].some((name) => trueOnes.includes(name));
    const expected = won.others.filter((key) => key !== 'valuebet' && key !== 'fulltime-result-probability');
    expect([...shown].sort()).toEqual([...(winnerRow ? ['fulltime-result-probability'] : []), ...expected].sort());
    for (const row of shown) await page.getByTestId(`prediction-row-${row}-won`).waitFor();
    expect(await page.getByTestId('prediction-badge-riskiest').count()).toBe(0);
    const ended = matchOf(id);
    const smartBet = won.others.includes('valuebet') && ended.premiumPredictions?.get('valuebet')?.predictions?.isValue === true;
    expect(await page.getByTestId('prediction-smart-bet').count()).toBe(smartBet ? 1 : 0);
    await session.screenshot(page, `predictions-finished-${lang}`);
    expect(session.errors.slice(errorsBefore)).toEqual([]);
  }, 120_000);

  it('opens a match long over with its predictions settled from the summary', async () => {
    const errorsBefore = session.errors.length;
    const page = await openSignedInHome(session, language, dayKey);
    const settled = (match: MatchData) => oddsTabSettlement(match, teamId(match, 'home'), teamId(match, 'away'));
    // Over for more than 95 minutes after kick-off: the page loads the summary alone.
    const longOver = (match: MatchData) => {
      const kickOff = match.fixture?.date;
      return kickOff instanceof DateTime && session.now() - kickOff.millisecondsSinceEpoch > 95 * 60_000;
    };
    const id = (await rowIds(page)).find((candidate) => {
      const match = matchOf(candidate);
      return match.fixture?.status?.short === 'FT' && longOver(match) && settled(match).others.some((key) => key !== 'valuebet');
    });
    if (id === undefined) throw new Error('no match long over whose predictions came true');
    const summary = page.waitForResponse((response) => response.url().includes('/api/data/summary/match/'));
    const row = page.getByTestId(`day-page-${dayKey}`).getByTestId(`match-row-${id}`);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await summary;
    await page.getByTestId('match-tab-odds').click();
    await page.getByTestId('predictions-view').waitFor();
    expect(await page.getByTestId('odds-chip-pro').getAttribute('aria-selected')).toBe('true');
    await page.locator('[data-testid^="prediction-row-"][data-testid$="-won"]').first().waitFor();
    expect(await page.getByTestId('vote-card').count()).toBe(0);
    await session.screenshot(page, `predictions-long-over-${lang}`);
    expect(session.errors.slice(errorsBefore)).toEqual([]);
  }, 120_000);
});
