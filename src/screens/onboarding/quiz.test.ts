import { ManualClock } from '../../platform/clock/manual';
import { OnboardingChoicesModel } from '../../store/onboarding/choices';
import { onQuizNextPressed, onQuizOptionTapped, quizBody, shownQuizOptions, showsAsGrid, type QuizOption } from './quiz';

const option = (text: string, id: number | null = null, countryName: string | null = null, logo: string | null = null): QuizOption => ({ text, id, logo, countryName, countryCode: null, season: null });

const LEAGUES = [option('Premier League', 39, 'England', ''), option('Championship', 40, 'England', ''), option('La Liga', 140, 'Spain', '')];
const TEAMS = Array.from({ length: 12 }, (_, i) => option(`Team ${String.fromCharCode(76 - i)}`, 100 - i, null, ''));
const BETS = [option('🏅 Winner'), option('📊 Full Score')];
const GOALS = [option('💸 Grow my profits'), option('🧠 Learn new strategies')];

function model(): OnboardingChoicesModel {
  const choices = new OnboardingChoicesModel({
    clock: new ManualClock(0),
    crash: { recordError: () => undefined } as never,
    log: { print: () => undefined } as never,
    readStoredLists: () => ({ leagues: [], teams: [] }),
    currentTexts: () => null,
  });
  choices.questions = [
    { text: 'Leagues?', options: LEAGUES, multiSelect: true },
    { text: 'Teams?', options: TEAMS, multiSelect: true },
    { text: 'Bets?', options: BETS, multiSelect: false },
    { text: 'Goals?', options: GOALS, multiSelect: true },
  ];
  choices.loading = false;
  return choices;
}

function recorder() {
  const events: [string, unknown][] = [];
  let toasts = 0;
  return { events, toasts: () => toasts, sink: { trackAnalyticsEvent: (name: string, properties?: unknown) => events.push([name, properties]), showLimitToast: () => void toasts++ } };
}

describe('the questionnaire', () => {
  it.each([
    ['an empty search keeps every option', 0, '', ['Premier League', 'Championship', 'La Liga']],
    ['a country name keeps its leagues', 0, 'england', ['Premier League', 'Championship']],
    ['a trailing blank is matched literally', 0, 'liga ', []],
    ['a team search is in id order', 1, 'team ', TEAMS.map((t) => t.text).reverse()],
    ['team search by part of a name', 1, 'm l', ['Team L']],
  ] as const)('%s', (_case, question, search, texts) => {
    const choices = model();
    expect(shownQuizOptions(choices.questions[question]!, question, search).map((o) => o.text)).toEqual(texts);
  });

  it('shows logos as a grid and text options as a list', () => {
    const choices = model();
    expect(choices.questions.map(showsAsGrid)).toEqual([true, true, false, false]);
  });

  it('keeps at most ten picks: the eleventh shows the toast, a tap on a pick removes it', () => {
    const choices = model();
    choices.currentQuestion = 1;
    const sink = recorder();
    TEAMS.slice(0, 11).forEach((team) => onQuizOptionTapped(choices, team, sink.sink));
    expect(choices.answers.get(1)).toHaveLength(10);
    expect(sink.toasts()).toBe(1);
    onQuizOptionTapped(choices, TEAMS[0]!, sink.sink);
    onQuizOptionTapped(choices, TEAMS[11]!, sink.sink);
    expect(choices.answers.get(1)?.map((t) => t.text)).toEqual([...TEAMS.slice(1, 10), TEAMS[11]].map((t) => t!.text));
  });

  it('goes through the four questions to the plan, reporting each answer', () => {
    const choices = model();
    const sink = recorder();
    expect(onQuizNextPressed(choices, sink.sink)).toBe('none');
    onQuizOptionTapped(choices, LEAGUES[0]!, sink.sink);
    expect(onQuizNextPressed(choices, sink.sink)).toBe('next');
    onQuizOptionTapped(choices, TEAMS[0]!, sink.sink);
    expect(onQuizNextPressed(choices, sink.sink)).toBe('next');
    onQuizOptionTapped(choices, BETS[1]!, sink.sink);
    expect(choices.currentQuestion).toBe(3);
    onQuizOptionTapped(choices, GOALS[0]!, sink.sink);
    expect(onQuizNextPressed(choices, sink.sink)).toBe('finish');
    expect(sink.events).toEqual([
      ['Quiz Question 1 Answered', { question: 'Leagues?', answers: ['Premier League'], is_multi_select: true }],
      ['Quiz Question 2 Answered', { question: 'Teams?', answers: ['Team L'], is_multi_select: true }],
      ['Quiz Question 3 Answered', { question: 'Bets?', answer: '📊 Full Score', is_multi_select: false }],
      ['Quiz Question 4 Answered', { question: 'Goals?', answers: ['💸 Grow my profits'], is_multi_select: true }],
      ['Quiz Question Finished', undefined],
    ]);
  });

  it.each([
    ['loading', { loading: true }, 'loading'],
    ['loaded without questions', { loading: false, questions: [] }, 'error'],
    ['a question without options', { loading: false, questions: [{ text: 'Leagues?', options: [], multiSelect: true }] }, 'noOptions'],
  ] as const)('shows the %s state', (_case, fields, body) => {
    const choices = Object.assign(model(), fields);
    expect(quizBody(choices)).toBe(body);
  });
});
