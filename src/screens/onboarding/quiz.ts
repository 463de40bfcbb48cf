// The questionnaire's decisions over the onboarding choices model: which options a search keeps,
// what a tap on an option does, and what Next and Back lead to.
import type { OnboardingChoicesModel } from '../../store/onboarding/choices';

export type QuizOption = OnboardingChoicesModel['leagueOptions'][number];
export type QuizQuestion = OnboardingChoicesModel['questions'][number];

/** The most options one multi-select question keeps. */
export const MAX_PICKS = 10;

/** The options a search text keeps: by label, else by secondary text; question 1 sorted by id while searching. */
export function shownQuizOptions(question: QuizQuestion, questionIndex: number, search: string): QuizOption[] {
  const needle = search.toLowerCase();
  const kept = question.options.filter(
    (option) => option.text.toLowerCase().includes(needle) || (option.countryName ?? '').toLowerCase().includes(needle),
  );
  if (search !== '' && questionIndex === 1) kept.sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  return kept;
}

/** Whether the question's options show as a grid of logos (any option with an image address, an empty one counting). */
export const showsAsGrid = (question: QuizQuestion): boolean => question.options.some((option) => option.logo !== null);

const answersOf = (model: OnboardingChoicesModel, index: number): QuizOption[] => model.answers.get(index) ?? [];

export const isChosen = (model: OnboardingChoicesModel, index: number, option: QuizOption): boolean => answersOf(model, index).includes(option);

/** Adds the option at the end, or removes it; a new one beyond the limit changes nothing. */
export function toggleMultiAnswer(model: OnboardingChoicesModel, index: number, option: QuizOption): void {
  const answers = answersOf(model, index);
  if (answers.includes(option)) model.answers.set(index, answers.filter((chosen) => chosen !== option));
  else if (answers.length < MAX_PICKS) model.answers.set(index, [...answers, option]);
  model.notify();
}

export function setSingleAnswer(model: OnboardingChoicesModel, index: number, option: QuizOption): void {
  model.answers.set(index, [option]);
  model.notify();
}

export function goToNextQuestion(model: OnboardingChoicesModel): void {
  if (model.currentQuestion < model.questions.length - 1) model.currentQuestion += 1;
  model.notify();
}

export function goToPreviousQuestion(model: OnboardingChoicesModel): void {
  if (model.currentQuestion > 0) model.currentQuestion -= 1;
  model.notify();
}

/** What the screen reports and shows after a tap; the model holds the answers. */
export interface QuizEvents {
  trackAnalyticsEvent(name: string, properties?: Readonly<Record<string, unknown>>): void;
  showLimitToast(): void;
}

/** A tap on an option of the current question. */
export function onQuizOptionTapped(model: OnboardingChoicesModel, option: QuizOption, events: QuizEvents): void {
  const index = model.currentQuestion;
  const question = model.questions[index];
  if (!question) return;
  if (question.multiSelect) {
    const answers = answersOf(model, index);
    if (answers.length >= MAX_PICKS && !answers.includes(option)) {
      events.showLimitToast();
      return;
    }
    toggleMultiAnswer(model, index, option);
    return;
  }
  setSingleAnswer(model, index, option);
  events.trackAnalyticsEvent(`Quiz Question ${index + 1} Answered`, { question: question.text, answer: option.text, is_multi_select: false });
  goToNextQuestion(model);
}

/** Next or Finish: 'next' when another question follows, 'finish' (the plan opens) after the last. */
export function onQuizNextPressed(model: OnboardingChoicesModel, events: QuizEvents): 'next' | 'finish' | 'none' {
  const index = model.currentQuestion;
  const question = model.questions[index];
  if (!question || answersOf(model, index).length === 0) return 'none';
  events.trackAnalyticsEvent(`Quiz Question ${index + 1} Answered`, {
    question: question.text,
    answers: answersOf(model, index).map((option) => option.text),
    is_multi_select: true,
  });
  if (index < model.questions.length - 1) {
    goToNextQuestion(model);
    return 'next';
  }
  events.trackAnalyticsEvent('Quiz Question Finished');
  return 'finish';
}

/** The body the questionnaire shows, in order of precedence. */
export function quizBody(model: OnboardingChoicesModel): 'loading' | 'error' | 'noOptions' | 'question' {
  if (model.loading) return 'loading';
  if (model.questions.length === 0) return 'error';
  if ((model.questions[model.currentQuestion]?.options.length ?? 0) === 0) return 'noOptions';
  return 'question';
}
