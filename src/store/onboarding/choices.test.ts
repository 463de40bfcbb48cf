import { AppLocalizations, englishCatalogue } from '../../l10n';
import { jsonFromPlain } from '../../models';
import { ManualClock } from '../../platform/clock/manual';
import { LocalCrashReporter } from '../../platform/crash/local';
import { LocalDebugLog } from '../../platform/log/local';
import { createOnboardingChoices, type OnboardingChoicesDeps } from './choices';

const plainList = (items: unknown[]) => items.map(jsonFromPlain);

function setUp(lists: () => { leagues: unknown[]; teams: unknown[] }) {
  const clock = new ManualClock(0);
  const crash = new LocalCrashReporter(false);
  const log = new LocalDebugLog(false);
  const reads: number[] = [];
  const deps: OnboardingChoicesDeps = {
    clock,
    crash,
    log,
    readStoredLists: () => {
      reads.push(clock.now());
      const { leagues, teams } = lists();
      return { leagues: plainList(leagues), teams: plainList(teams) };
    },
    currentTexts: () => englishCatalogue,
  };
  return { clock, crash, log, reads, deps };
}

const leagues = [{ name: 'Premier League', id: 39, countryName: 'England', countryCode: 'GB', season: 2025 }];
const teams = [{ name: 'Arsenal', id: 42, countryName: 'England' }];

describe('the onboarding choices model', () => {
  it('builds the four questions with their emoji prefixes and option fields', async () => {
    const { deps, clock } = setUp(() => ({ leagues, teams }));
    const model = createOnboardingChoices(deps, true);
    await clock.advance(0);
    expect(model.loading).toBe(false);
    expect(model.questions.map((q) => [q.text, q.multiSelect])).toEqual([
      ['What are your favorite leagues?', true],
      ['What are your favorite teams?', true],
      ['What type of bets do you usually place?', false],
      ['What are your primary goals for using our app?', true],
    ]);
    expect(model.questions[2]?.options.map((o) => o.text)).toEqual([
      '🏅 Winner',
      '📊 Full Score',
      '💪 Double Chance',
      '\u2B06\uFE0F\u2B07\uFE0F Over/Under',
      '\u26BD\uFE0F Both Teams to Score',
      '✨ Other',
    ]);
    expect(model.questions[3]?.options.map((o) => o.text.slice(0, o.text.indexOf(' ') + 1))).toEqual([
      '💸 ', '🧠 ', '📝 ', '📚 ', '🤝 ', '📈 ',
    ]);
    expect(model.leagueOptions[0]).toEqual({ text: 'Premier League', id: 39, logo: null, countryName: 'England', countryCode: 'GB', season: '2025' });
    expect(model.teamOptions[0]).toEqual({ text: 'Arsenal', id: 42, logo: '', countryName: 'England', countryCode: null, season: null });
  });

  it('asks in the language in use, and again in a new one when rebuilt', async () => {
    const german = await AppLocalizations.delegate.loadCatalogue({ languageCode: 'de' });
    const french = await AppLocalizations.delegate.loadCatalogue({ languageCode: 'fr' });
    let texts = german;
    const { deps, clock } = setUp(() => ({ leagues, teams }));
    const model = createOnboardingChoices({ ...deps, currentTexts: () => texts }, true);
    await clock.advance(0);
    expect(model.questions.map((q) => q.text)).toEqual([
      'Was sind deine Lieblingsligen?',
      german.favoriteTeamsQuestion,
      'Welche Wettarten spielst du normalerweise?',
      german.primaryGoalsQuestion,
    ]);
    expect(model.questions[2]?.options[0]?.text).toBe('🏅 Sieger');
    expect(model.questions[3]?.options[0]?.text).toBe('💸 Meine Gewinne steigern');
    texts = french;
    model.rebuildQuestions();
    expect(model.questions[0]?.text).toBe(french.favoriteLeaguesQuestion);
    expect(french.favoriteLeaguesQuestion).not.toBe(german.favoriteLeaguesQuestion);
  });

  it('tries again every second until the lists are stored', async () => {
    let stored = false;
    const { deps, clock, reads } = setUp(() => (stored ? { leagues, teams } : { leagues: [], teams: [] }));
    const model = createOnboardingChoices(deps, true);
    await clock.advance(3000);
    stored = true;
    await clock.advance(1000);
    expect(reads).toEqual([0, 1000, 2000, 3000, 4000]);
    expect(model.loading).toBe(false);
  });

  it('gives up after twenty tries with empty options', async () => {
    const { deps, clock, reads } = setUp(() => ({ leagues, teams: [] }));
    const model = createOnboardingChoices(deps, true);
    await clock.advance(25_000);
    expect(reads).toHaveLength(20);
    expect(reads[19]).toBe(19_000);
    expect(model.loading).toBe(false);
    expect(model.leagueOptions).toEqual([]);
    expect(model.questions).toEqual([]);
  });

  it('reports entries of the wrong kind on every try', async () => {
    const { deps, clock, crash, log } = setUp(() => ({ leagues: [{ name: 7 }], teams }));
    createOnboardingChoices(deps, true);
    await clock.advance(2500);
    expect(crash.reports).toHaveLength(3);
    expect(crash.reports.every((r) => !r.fatal)).toBe(true);
    expect(log.lines[0]).toMatch(/^Error processing leagues\/teams: /);
  });

  it('loads nothing until a view can give the texts, and announces every change', async () => {
    const { deps, clock, reads } = setUp(() => ({ leagues, teams }));
    const model = createOnboardingChoices(deps, false);
    const changes = jest.fn();
    model.subscribe(changes);
    await clock.advance(5000);
    expect(reads).toEqual([]);
    expect(model.loading).toBe(true);
    model.reset(true);
    await clock.advance(0);
    expect(model.loading).toBe(false);
    expect(changes).toHaveBeenCalledTimes(3);
  });
});
