// The day lists (today's and any other day's leagues with their match counts), the live matches
// and the hot tips, as the backend sends them.
import {
  AllDayLeagueMatchDataKind,
  currentCountryCode,
  DateTime,
  readMatchesEntry,
  type AllDayLeagueMatchData,
  type GroupedMatches,
  type JsonValue,
  type MatchData,
} from '../../models';
import type { ApiContext } from './context';
import { callBackend, connectingError, getJson, responseJson } from './frame';
import { apiPath } from './paths';
import { expectList, expectObject, readEachMatch } from './read';
import type { ApiResult } from './result';

/** The device's time zone (IANA name) for the day requests. */
const timeZoneOf = (ctx: ApiContext): string => ctx.platform.deviceLocale.timeZone() ?? 'UTC';

/** The device's country code, or "default" without one. */
const countryOrDefault = (ctx: ApiContext): string => currentCountryCode(ctx.platform.deviceLocale) || 'default';

const dayList = (json: JsonValue): AllDayLeagueMatchData[] =>
  json === null ? [] : expectList(json, 'The day list').map((item) => AllDayLeagueMatchDataKind.fromJson(item));

/** Today's leagues in the device's time zone and country (a null answer is an empty day). */
export function requestTodayMatches(ctx: ApiContext): Promise<ApiResult<AllDayLeagueMatchData[]>> {
  return callBackend(ctx, {
    request: () => ({ method: 'GET', path: apiPath`/api/matches/allMatches/today/${timeZoneOf(ctx)}/${countryOrDefault(ctx)}` }),
    read: (response) => dayList(responseJson(response)),
    // The backend's text names the live list here.
    not200: connectingError('getLiveMatches'),
    exception: 'report',
  });
}

/** The matches being played now (a null answer is none). */
export function fetchLiveMatches(ctx: ApiContext): Promise<ApiResult<MatchData[]>> {
  return callBackend(ctx, {
    request: () => ({ method: 'GET', path: apiPath`/api/matches/liveMatches` }),
    read: (response) => {
      const json = responseJson(response);
      return json === null ? [] : readEachMatch(ctx, expectList(json, 'The live matches'), 'the live matches');
    },
    not200: { crashLog: 'Error Conecting to server getLiveMatches: ' },
    exception: 'report',
  });
}

/** Today's tips by group, for the device's country; a status other than 200 is not logged. */
export function requestHotTips(ctx: ApiContext): Promise<ApiResult<GroupedMatches>> {
  return getJson(
    ctx,
    () => apiPath`/api/matches/hotTips/${countryOrDefault(ctx)}`,
    (json) => new Map([...expectObject(json, 'The hot tips')].map(([key, value]) => readMatchesEntry(key, value))),
    { not200: 'silent', exception: 'report' },
  );
}

/** Whole calendar days from today to the date (both in local time); negative for past days. */
export function dayOffsetFromToday(date: DateTime, now: DateTime): number {
  const a = date.toLocal().fields;
  const b = now.toLocal().fields;
  return Math.round((Date.UTC(a.year, a.month - 1, a.day) - Date.UTC(b.year, b.month - 1, b.day)) / 86_400_000);
}

/** Another day's leagues, by the day's offset from today. */
export function getFutureDayAllMatches(ctx: ApiContext, date: DateTime): Promise<ApiResult<AllDayLeagueMatchData[]>> {
  return getJson(
    ctx,
    () => apiPath`/api/matches/allMatches/future/${dayOffsetFromToday(date, DateTime.now(ctx.platform.clock.now()))}/${timeZoneOf(ctx)}/${countryOrDefault(ctx)}`,
    (json) => expectList(json, 'The day list').map((item) => AllDayLeagueMatchDataKind.fromJson(item)),
    { not200: { console: 'Error connecting to server getFutureDayAllMatches: ' }, exception: 'report' },
  );
}
