// The web build's addresses: which tab a page is in and what page it is, with the few page
// arguments a reload needs and can carry as text. "/live" is the live tab's first page,
// "/leagues/match/1035?league=39&season=2025" a match page pushed on the leagues tab.
import { DateTime } from '../../models';
import type { InnerRoute, PageArgs, RouteName } from '../../navigation/routes';
import { routeDate } from '../../screens/home/datePage';
import { parsePageMainColor } from './routes';

/** A page of the main shell as an address names it: its tab, its route name and what it was pushed with. */
export interface LinkedPage {
  /** The bottom tab, 0 to 4. */
  readonly tab: number;
  readonly name: RouteName;
  /** Absent for a tab's first page ("/"). */
  readonly inner?: InnerRoute;
}

/** The first segment of an address, by tab index. */
export const TAB_PATHS = ['leagues', 'tips', 'teams', 'live', 'favorites'] as const;

/**
 * How an argument is written: a positive integer id, a four-digit season, a page colour as the
 * decimal text of its ARGB value, a text, a true/false flag, a calendar day (yyyy-mm-dd, the
 * day the date page shows), or an instant (ISO 8601 in UTC, a match's kick-off).
 */
type ValueKind = 'id' | 'season' | 'colour' | 'text' | 'flag' | 'day' | 'instant';

interface Carried {
  /** The page argument. */
  readonly arg: string;
  /** Its name in the query. */
  readonly param: string;
  readonly kind: ValueKind;
}

interface PageForm {
  readonly name: RouteName;
  /** The address segment after the tab. */
  readonly segment: string;
  /** The inner route name the page is pushed with. */
  readonly inner: string;
  /** For the pages the route table picks by "screenType". */
  readonly screenType?: string;
  /** The argument that names the page, as the segment after `segment`; without it the page cannot be opened. */
  readonly key?: Omit<Carried, 'param'>;
  readonly query?: readonly Carried[];
  /** Arguments a required value gets when the address has none. */
  readonly defaults?: PageArgs;
}

const text = (arg: string, param: string): Carried => ({ arg, param, kind: 'text' });
/** The tab a page with tabs shows, by its name; a page shown on its first tab leaves it out. */
const TAB: Carried = { arg: 'tab', param: 'tab', kind: 'text' };
// The onboarding's league and team pickers have no form: they are steps of the first run, and an
// address of theirs opened later (a reload, a link) opens the tab's first page, not a picker that
// would replace the user's favourites with its picks.
const FORMS: readonly PageForm[] = [
  { name: '/app/date_picker', segment: 'date', inner: '/app/date_picker', key: { arg: 'date', kind: 'day' } },
  {
    name: '/app/profile',
    segment: 'profile',
    inner: '/app/profile',
    query: [{ arg: 'navToEdit', param: 'edit', kind: 'flag' }],
    defaults: { navToEdit: false },
  },
  { name: '/app/contact_screen', segment: 'contact', inner: '/app/contact_screen' },
  { name: '/app/privacy_policy', segment: 'privacy', inner: '/app/privacy_policy' },
  { name: '/app/terms_of_service', segment: 'terms', inner: '/app/terms_of_service' },
  { name: '/app/login', segment: 'sign-in', inner: '/app/login', query: [{ arg: 'isFirstImpressionScreen', param: 'first', kind: 'flag' }] },
  { name: '/app/logUp', segment: 'sign-up', inner: '/app/logUp' },
  { name: '/app/editProfile', segment: 'edit-profile', inner: '/app/editProfile' },
  {
    name: '/app/league_screen',
    segment: 'league',
    inner: '/league_screen',
    screenType: 'league',
    key: { arg: 'idLeague', kind: 'id' },
    query: [text('nameLeague', 'name'), { arg: 'pageMainColor', param: 'color', kind: 'colour' }, { arg: 'isResultActive', param: 'results', kind: 'flag' }, TAB],
  },
  {
    name: '/app/team_screen',
    segment: 'team',
    inner: '/team_screen',
    screenType: 'team',
    key: { arg: 'teamId', kind: 'id' },
    query: [text('name', 'name'), { arg: 'pageMainColor', param: 'color', kind: 'colour' }, TAB],
  },
  {
    name: '/app/player_screen',
    segment: 'player',
    inner: '/player_screen',
    screenType: 'player',
    key: { arg: 'id', kind: 'id' },
    query: [{ arg: 'season', param: 'season', kind: 'season' }, text('name', 'name'), text('teamName', 'team'), { arg: 'teamlogocolor', param: 'color', kind: 'colour' }, TAB],
  },
  {
    name: '/app/coach_screen',
    segment: 'coach',
    inner: '/coach_screen',
    screenType: 'coach',
    key: { arg: 'id', kind: 'id' },
    query: [{ arg: 'teamId', param: 'team', kind: 'id' }, { arg: 'season', param: 'season', kind: 'season' }, text('name', 'name'), { arg: 'teamlogocolor', param: 'color', kind: 'colour' }, TAB],
  },
  {
    name: '/app/match_screen',
    segment: 'match',
    inner: '/match_screen',
    screenType: 'match_page',
    key: { arg: 'matchId', kind: 'id' },
    query: [
      { arg: 'leagueId', param: 'league', kind: 'id' },
      { arg: 'leagueSeason', param: 'season', kind: 'season' },
      text('homeTeamName', 'home'),
      text('awayTeamName', 'away'),
      // What the match's requests and its first tab need besides: without them a reloaded page
      // could ask the backend nothing.
      { arg: 'homeTeamId', param: 'homeId', kind: 'id' },
      { arg: 'awayTeamId', param: 'awayId', kind: 'id' },
      { arg: 'dateTime', param: 'kickoff', kind: 'instant' },
      text('status', 'status'),
      TAB,
    ],
  },
  {
    name: '/app/country_screen',
    segment: 'country',
    inner: '/country_screen',
    screenType: 'country',
    key: { arg: 'nameCountry', kind: 'text' },
    query: [text('imageCountry', 'image')],
  },
  { name: '/app/search', segment: 'search', inner: '/app/search', query: [{ arg: 'initialScope', param: 'scope', kind: 'id' }], defaults: { initialScope: 0 } },
  { name: '/app/favorites', segment: 'favorites', inner: '/app/favorites', query: [{ arg: 'startIndex', param: 'page', kind: 'id' }], defaults: { startIndex: 0 } },
  // The filter's choice and its callback stay out: a reloaded filter page offers every name again.
  { name: '/app/teams_filter', segment: 'filter', inner: '/app/teams_filter' },
];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** An argument's text in the address, or null when it has no value of its kind. */
function written(kind: ValueKind, value: unknown): string | null {
  switch (kind) {
    case 'id': {
      const id = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
      return /^[1-9]\d{0,15}$/.test(id) && Number.isSafeInteger(Number(id)) ? id : null;
    }
    case 'season': {
      const season = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
      return /^\d{4}$/.test(season) ? season : null;
    }
    case 'colour': {
      const colour = parsePageMainColor(value);
      return colour === null ? null : String(colour);
    }
    case 'text':
      return typeof value === 'string' && value !== '' ? value : null;
    case 'flag':
      return typeof value === 'boolean' ? String(value) : null;
    case 'day': {
      const date = routeDate(value);
      if (!date) return null;
      const { year, month, day } = date.toLocal().fields;
      return year < 0 || year > 9999 ? null : `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
    }
    case 'instant': {
      const instant = value instanceof DateTime ? value : typeof value === 'string' ? DateTime.tryParse(value.trim()) : null;
      if (!instant) return null;
      const { year } = instant.toUtc().fields;
      return year < 0 || year > 9999 ? null : instant.toUtc().toIso8601String();
    }
  }
}

/** An argument read back from its text in the address; undefined when the text is not of its kind. */
function read(kind: ValueKind, text: string): unknown {
  switch (kind) {
    case 'id':
    case 'season':
      return written(kind, text) === null ? undefined : Number(text);
    case 'colour':
      return written(kind, text) ?? undefined;
    case 'text':
      return text === '' ? undefined : text;
    case 'flag':
      return text === 'true' ? true : text === 'false' ? false : undefined;
    case 'day':
      return /^\d{4}-\d{2}-\d{2}$/.test(text) ? (DateTime.tryParse(text) ?? undefined) : undefined;
    case 'instant':
      return written(kind, text) === null ? undefined : DateTime.tryParse(text)?.toUtc();
  }
}

const encode = (text: string) => encodeURIComponent(text);

/** A percent-encoded text; in the query a "+" is a space, as forms write it. Null when it does not decode. */
function decode(text: string, inQuery = false): string | null {
  try {
    return decodeURIComponent(inQuery ? text.replace(/\+/g, ' ') : text);
  } catch {
    return null;
  }
}

function tabOf(tab: number): number {
  return Number.isInteger(tab) && tab >= 0 && tab < TAB_PATHS.length ? tab : 0;
}

/**
 * The address of a page: "/<tab>" for a tab's first page, "/<tab>/<page>[/<key>][?<query>]" for a
 * pushed one, with only the arguments of its form that hold a value of their kind. A page whose
 * key is missing is written without it (a reload then opens the tab's first page).
 */
export function pathOfPage(page: LinkedPage): string {
  const tabPath = `/${TAB_PATHS[tabOf(page.tab)]}`;
  const form = FORMS.find((candidate) => candidate.name === page.name);
  if (!form) return tabPath;
  const args = page.inner?.args ?? {};
  let path = `${tabPath}/${form.segment}`;
  if (form.key) {
    const key = written(form.key.kind, args[form.key.arg]);
    if (key !== null) path += `/${encode(key)}`;
  }
  const query = (form.query ?? []).flatMap((carried) => {
    const value = written(carried.kind, args[carried.arg]);
    return value === null ? [] : [`${carried.param}=${encode(value)}`];
  });
  return query.length > 0 ? `${path}?${query.join('&')}` : path;
}

/**
 * The page an address names. Never fails: an unknown first segment gives the home tab's first
 * page, an unknown page or a missing or malformed key the tab's first page; query values that are
 * not of their kind are left out.
 */
export function pageOfPath(path: string): LinkedPage {
  const [beforeHash = ''] = path.split('#');
  const queryAt = beforeHash.indexOf('?');
  const pathname = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const search = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  const segments = pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => decode(segment));
  const tab = TAB_PATHS.findIndex((tabPath) => tabPath === segments[0]);
  if (tab < 0) return { tab: 0, name: '/' };
  const root: LinkedPage = { tab, name: '/' };
  const form = FORMS.find((candidate) => candidate.segment === segments[1]);
  if (!form || segments.length > (form.key ? 3 : 2)) return root;

  const args: Record<string, unknown> = { ...(form.screenType ? { screenType: form.screenType } : {}), ...form.defaults };
  if (form.key) {
    const keyText = segments[2];
    const key = typeof keyText === 'string' ? read(form.key.kind, keyText) : undefined;
    if (key === undefined) return root;
    args[form.key.arg] = key;
  }
  const params = new Map<string, string>();
  for (const pair of search.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const value = decode(pair.slice(at + 1), true);
    if (value !== null) params.set(pair.slice(0, at), value);
  }
  for (const carried of form.query ?? []) {
    const textValue = params.get(carried.param);
    const value = textValue === undefined ? undefined : read(carried.kind, textValue);
    if (value !== undefined) args[carried.arg] = value;
  }
  return { tab, name: form.name, inner: { name: form.inner, args } };
}
