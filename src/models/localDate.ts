// The local date and time texts by which match lists are titled and grouped on the device.
import { DateTime } from './dateTime';
import type { MatchData } from './records/matchData';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface LocalDateFields {
  /** The kick-off in the device's time zone: "2024-03-07 20:45:00.000". */
  readonly local_date: string;
  /** The local day, "MMM, d, yyyy" in English ("Mar, 7, 2024"): a grouping key, so never translated. */
  readonly date_title: string;
  /** The local time of day on the 24-hour clock: "20:45". */
  readonly time: string;
}

/** The three local texts of a kick-off; fails with a FormatError on a text that is not ISO 8601. */
export function localDateFields(dateText: string): LocalDateFields {
  return localDateFieldsOf(DateTime.parse(dateText));
}

export function localDateFieldsOf(kickOff: DateTime): LocalDateFields {
  const local = kickOff.toLocal();
  const f = local.fields;
  return {
    local_date: local.toString(),
    date_title: `${MONTHS[f.month - 1]}, ${f.day}, ${String(f.year).padStart(4, '0')}`,
    time: `${String(f.hour).padStart(2, '0')}:${String(f.minute).padStart(2, '0')}`,
  };
}

/** A copy of the match whose fixture carries freshly computed local date fields; a match without a fixture date comes back unchanged. */
export function matchWithLocalDateFields(match: MatchData): MatchData {
  const fixture = match.fixture;
  if (!fixture?.date) return match;
  const fields = localDateFieldsOf(fixture.date);
  return match.copyWith({ fixture: fixture.copyWith(fields) });
}

/** As `matchWithLocalDateFields`, but only when the fixture's `time` is not set yet. */
export function matchWithLocalDateFieldsIfMissing(match: MatchData): MatchData {
  return match.fixture?.time !== null && match.fixture?.time !== undefined ? match : matchWithLocalDateFields(match);
}

/**
 * A copy of the match whose fixture takes `date_title` and `time` from its date (`local_date` is
 * kept as it was). A match without a fixture date comes back unchanged instead of failing the list.
 */
export function fillFixtureDateTitleAndTime(match: MatchData): MatchData {
  const fixture = match.fixture;
  if (!fixture?.date) return match;
  const { date_title, time } = localDateFieldsOf(fixture.date);
  return match.copyWith({ fixture: fixture.copyWith({ date_title, time }) });
}

/**
 * Groups matches by their local day title, each match given its local date fields first. Groups
 * keep the order in which their first match came, and each group its matches' order. Matches
 * without a fixture date stay unchanged and come last, under the day title they already had (""
 * when none). Null for an empty list.
 */
export function fixtureWithLocalDateTitle(matches: readonly MatchData[]): ReadonlyMap<string, readonly MatchData[]> | null {
  if (matches.length === 0) return null;
  const groups = new Map<string, MatchData[]>();
  const add = (key: string, match: MatchData) => {
    const list = groups.get(key);
    if (list) list.push(match);
    else groups.set(key, [match]);
  };
  const dateless: MatchData[] = [];
  for (const match of matches) {
    if (!match.fixture?.date) dateless.push(match);
    else {
      const dated = matchWithLocalDateFields(match);
      add(dated.fixture?.date_title ?? '', dated);
    }
  }
  for (const match of dateless) add(match.fixture?.date_title ?? '', match);
  return groups;
}
