import type { AppLocalizations } from '../../l10n';
import { favLeagueSeasonText, isJsonObject, type JsonObject } from '../../models';
import type { Clock } from '../../platform/clock/types';
import type { CrashReporter } from '../../platform/crash/types';
import type { DebugLog } from '../../platform/log/types';

/** One selectable answer of an onboarding question. */
interface ChoiceOption {
  readonly text: string;
  readonly id: number | null;
  readonly logo: string | null;
  readonly countryName: string | null;
  readonly countryCode: string | null;
  /** A league's season as text (its stored "season"); none for a team or a text answer. */
  readonly season: string | null;
}

interface ChoiceQuestion {
  readonly text: string;
  readonly options: readonly ChoiceOption[];
  readonly multiSelect: boolean;
}

export interface OnboardingChoicesDeps {
  readonly clock: Clock;
  readonly crash: CrashReporter;
  readonly log: DebugLog;
  /** The stored search lists "leagues" and "teams"; a value that is not a list counts as empty. */
  readStoredLists(): { leagues: readonly unknown[]; teams: readonly unknown[] };
  /**
   * The catalogue of the language in use at the moment of the call (the one the views show), read
   * each time the questions are built; null gives empty texts.
   */
  currentTexts(): AppLocalizations | null;
}

const MAX_LOAD_TRIES = 20;
const LOAD_RETRY_MS = 1000;

class EntryKindError extends Error {
  override name = 'TypeError';
}

function optionalText(entry: JsonObject, key: string): string | null {
  const value = entry.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new EntryKindError(`"${key}" is not a text: ${String(value)}`);
  return value;
}

function optionalInt(entry: JsonObject, key: string): number | null {
  const value = entry.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new EntryKindError(`"${key}" is not an integer: ${String(value)}`);
  return value;
}

function asEntry(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new EntryKindError(`entry is not an object: ${String(value)}`);
  return value;
}

/** A league entry passes when its "name" is a text or absent; any other kind fails the try. */
function hasLeagueName(value: unknown): boolean {
  optionalText(asEntry(value), 'name');
  return true;
}

function leagueOptionFromJson(value: unknown): ChoiceOption {
  const entry = asEntry(value);
  return {
    text: optionalText(entry, 'name') ?? '',
    id: optionalInt(entry, 'id'),
    logo: optionalText(entry, 'logo'),
    countryName: optionalText(entry, 'countryName') ?? '',
    countryCode: optionalText(entry, 'countryCode') ?? '',
    season: favLeagueSeasonText(entry.get('season')),
  };
}

function teamOptionFromJson(value: unknown): ChoiceOption {
  const entry = asEntry(value);
  return {
    text: optionalText(entry, 'name') ?? '',
    id: optionalInt(entry, 'id'),
    logo: optionalText(entry, 'logo') ?? '',
    countryName: optionalText(entry, 'countryName') ?? '',
    countryCode: null,
    season: null,
  };
}

const textOption = (text: string): ChoiceOption => ({ text, id: null, logo: null, countryName: null, countryCode: null, season: null });

/** The four questions: leagues, teams, the usual bet type, the goals for using the app. */
function buildOnboardingQuestions(
  texts: AppLocalizations | null,
  leagueOptions: readonly ChoiceOption[],
  teamOptions: readonly ChoiceOption[],
): ChoiceQuestion[] {
  const t = (pick: (catalogue: AppLocalizations) => string) => (texts ? pick(texts) : '');
  return [
    { text: t((c) => c.favoriteLeaguesQuestion), options: leagueOptions, multiSelect: true },
    { text: t((c) => c.favoriteTeamsQuestion), options: teamOptions, multiSelect: true },
    {
      text: t((c) => c.betTypesQuestion),
      options: [
        textOption(`🏅 ${t((c) => c.winner)}`),
        textOption(`📊 ${t((c) => c.betTypeFullScore)}`),
        textOption(`💪 ${t((c) => c.doubleChance)}`),
        textOption(`⬆️⬇️ ${t((c) => c.betTypeOverUnder)}`),
        textOption(`⚽️ ${t((c) => c.betTypeBothTeamsToScore)}`),
        textOption(`✨ ${t((c) => c.other)}`),
      ],
      multiSelect: false,
    },
    {
      text: t((c) => c.primaryGoalsQuestion),
      options: [
        textOption(`💸 ${t((c) => c.growMyProfits)}`),
        textOption(`🧠 ${t((c) => c.learnNewStrategies)}`),
        textOption(`📝 ${t((c) => c.trackMyBets)}`),
        textOption(`📚 ${t((c) => c.getExpertTips)}`),
        textOption(`🤝 ${t((c) => c.connectWithOthers)}`),
        textOption(`📈 ${t((c) => c.winMoreBets)}`),
      ],
      multiSelect: true,
    },
  ];
}

/**
 * The onboarding questionnaire's options, questions and answers. Views subscribe and redraw on
 * every announced change.
 */
export class OnboardingChoicesModel {
  currentQuestion = 0;
  answers = new Map<number, ChoiceOption[]>();
  leagueOptions: readonly ChoiceOption[] = [];
  teamOptions: readonly ChoiceOption[] = [];
  questions: readonly ChoiceQuestion[] = [];
  loading = true;
  /** Counters and a list the onboarding screens keep here between their pages. */
  counters: [number, number, number] = [0, 0, 0];
  extra: unknown[] = [];

  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly deps: OnboardingChoicesDeps) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Grows with every announced change. */
  version = 0;

  notify(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Reads the stored lists, trying up to 20 times a second apart, then builds the questions. */
  async load(): Promise<void> {
    this.loading = true;
    this.notify();
    for (let attempt = 0; attempt < MAX_LOAD_TRIES; attempt++) {
      const { leagues, teams } = this.deps.readStoredLists();
      if (leagues.length > 0 && teams.length > 0) {
        try {
          const leagueOptions = leagues.filter(hasLeagueName).map(leagueOptionFromJson);
          const teamOptions = teams.map(teamOptionFromJson);
          this.leagueOptions = leagueOptions;
          this.teamOptions = teamOptions;
          if (leagueOptions.length > 0 && teamOptions.length > 0) {
            this.questions = buildOnboardingQuestions(this.deps.currentTexts(), leagueOptions, teamOptions);
            this.loading = false;
            this.notify();
            return;
          }
        } catch (error) {
          this.deps.log.print(`Error processing leagues/teams: ${String(error)}`);
          this.deps.crash.recordError(error, { fatal: false });
        }
      }
      await this.deps.clock.delay(LOAD_RETRY_MS);
      if (this.disposed) return;
    }
    this.loading = false;
    this.leagueOptions = [];
    this.teamOptions = [];
    this.notify();
  }

  /** Rebuilds the questions in the current language. */
  rebuildQuestions(): void {
    this.questions = buildOnboardingQuestions(this.deps.currentTexts(), this.leagueOptions, this.teamOptions);
  }

  /** Back to the first question with no answers, and loads the options again. */
  reset(canLoad: boolean): void {
    this.currentQuestion = 0;
    this.answers = new Map();
    this.questions = [];
    this.loading = true;
    if (canLoad) void this.load();
    this.notify();
  }
}

/** Makes the model and, when a view can give the texts, starts loading without waiting. */
export function createOnboardingChoices(deps: OnboardingChoicesDeps, canLoad: boolean): OnboardingChoicesModel {
  const model = new OnboardingChoicesModel(deps);
  if (canLoad) void model.load();
  return model;
}
