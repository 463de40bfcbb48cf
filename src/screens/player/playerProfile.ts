// What the player page reads from the profile answer: the current team, the national-team test,
// the personal data's labels, the won trophies by competition and the transfers' rows.
import { DateTime, isJsonArray, isJsonObject, jsonGet, jsonNumber, type JsonObject, type JsonValue } from '../../models';

/** A JSON value as the page writes it: texts as they are, numbers in their text form; null for nothing. */
export function valueText(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  const number = jsonNumber(value);
  if (number !== null) return String(value);
  if (typeof value === 'boolean') return String(value);
  return null;
}

const listOf = (value: JsonValue | undefined): readonly JsonValue[] => (isJsonArray(value) ? value : []);

const NATIONAL_TEAMS = new Set(
  [
    'Afghanistan', 'Albania', 'Algeria', 'Andorra', 'Angola', 'Argentina', 'Armenia', 'Australia', 'Austria', 'Azerbaijan', 'Bahamas',
    'Bahrain', 'Bangladesh', 'Barbados', 'Belarus', 'Belgium', 'Belize', 'Benin', 'Bhutan', 'Bolivia', 'Bosnia', 'Herzegovina',
    'Botswana', 'Brazil', 'Brunei', 'Bulgaria', 'Burkina Faso', 'Burundi', 'Cambodia', 'Cameroon', 'Canada', 'Cape Verde',
    'Central African Republic', 'Chad', 'Chile', 'China', 'Colombia', 'Comoros', 'Congo', 'Costa Rica', 'Croatia', 'Cuba', 'Cyprus',
    'Czech Republic', 'Denmark', 'Djibouti', 'Dominica', 'Dominican Republic', 'East Timor', 'Ecuador', 'Egypt', 'El Salvador',
    'Equatorial Guinea', 'Eritrea', 'Estonia', 'Eswatini', 'Ethiopia', 'Fiji', 'Finland', 'France', 'Gabon', 'Gambia', 'Georgia',
    'Germany', 'Ghana', 'Greece', 'Grenada', 'Guatemala', 'Guinea', 'Guinea-Bissau', 'Guyana', 'Haiti', 'Honduras', 'Hungary',
    'Iceland', 'India', 'Indonesia', 'Iran', 'Iraq', 'Ireland', 'Israel', 'Italy', 'Ivory Coast', 'Jamaica', 'Japan', 'Jordan',
    'Kazakhstan', 'Kenya', 'Kiribati', 'Korea', 'Kosovo', 'Kuwait', 'Kyrgyzstan', 'Laos', 'Latvia', 'Lebanon', 'Lesotho', 'Liberia',
    'Libya', 'Liechtenstein', 'Lithuania', 'Luxembourg', 'Madagascar', 'Malawi', 'Malaysia', 'Maldives', 'Mali', 'Malta',
    'Marshall Islands', 'Mauritania', 'Mauritius', 'Mexico', 'Micronesia', 'Moldova', 'Monaco', 'Mongolia', 'Montenegro', 'Morocco',
    'Mozambique', 'Myanmar', 'Namibia', 'Nauru', 'Nepal', 'Netherlands', 'New Zealand', 'Nicaragua', 'Niger', 'Nigeria',
    'North Macedonia', 'Norway', 'Oman', 'Pakistan', 'Palau', 'Palestine', 'Panama', 'Papua New Guinea', 'Paraguay', 'Peru',
    'Philippines', 'Poland', 'Portugal', 'Qatar', 'Romania', 'Russia', 'Rwanda', 'Saint Kitts and Nevis', 'Saint Lucia',
    'Saint Vincent and the Grenadines', 'Samoa', 'San Marino', 'Sao Tome and Principe', 'Saudi Arabia', 'Senegal', 'Serbia',
    'Seychelles', 'Sierra Leone', 'Singapore', 'Slovakia', 'Slovenia', 'Solomon Islands', 'Somalia', 'South Africa', 'South Sudan',
    'Spain', 'Sri Lanka', 'Sudan', 'Suriname', 'Sweden', 'Switzerland', 'Syria', 'Taiwan', 'Tajikistan', 'Tanzania', 'Thailand', 'Togo',
    'Tonga', 'Trinidad and Tobago', 'Tunisia', 'Turkey', 'Turkmenistan', 'Tuvalu', 'Uganda', 'Ukraine', 'United Arab Emirates',
    'United Kingdom', 'United States', 'Uruguay', 'Uzbekistan', 'Vanuatu', 'Vatican City', 'Venezuela', 'Vietnam', 'Yemen', 'Zambia',
    'Zimbabwe', 'England', 'Scotland', 'Wales', 'Northern Ireland',
  ].map((name) => name.toLowerCase()),
);
const NATIONAL_WORDS = ['national', 'country', 'international', 'nation'];

/** Whether a team map is a national side: a country's name, a word that says so, or an id of the national range. */
export function isNationalTeam(team: JsonValue | undefined): boolean {
  if (!isJsonObject(team)) return false;
  const name = valueText(team.get('name'))?.toLowerCase() ?? '';
  if (NATIONAL_TEAMS.has(name)) return true;
  if (NATIONAL_WORDS.some((word) => name.includes(word))) return true;
  const idValue = team.get('id');
  const id = typeof idValue === 'string' ? (/^-?\d+$/.test(idValue.trim()) ? Number(idValue.trim()) : NaN) : (jsonNumber(idValue) ?? NaN);
  return Number.isInteger(id) && id > 1000 && id < 2000;
}

/** The date of a transfer in ms, or null when missing or unreadable. */
function transferDateMs(transfer: JsonValue): number | null {
  const text = valueText(jsonGet(transfer, 'date'));
  return text ? (DateTime.tryParse(text)?.millisecondsSinceEpoch ?? null) : null;
}

/**
 * The team the header shows and the data tab names: the named current team, else the first club,
 * else the first national team; without current teams, the newest transfer's incoming team.
 */
export function selectCurrentTeam(playerData: JsonValue | undefined, teamName: string | null | undefined): JsonValue | null {
  const current = listOf(jsonGet(playerData, 'playerCurrTeams'));
  if (current.length > 0) {
    if (teamName) {
      const named = current.find((entry) => valueText(jsonGet(jsonGet(entry, 'team'), 'name')) === teamName);
      if (named) return jsonGet(named, 'team') ?? null;
    }
    const club = current.find((entry) => !isNationalTeam(jsonGet(entry, 'team')));
    const national = current.find((entry) => isNationalTeam(jsonGet(entry, 'team')));
    return jsonGet(club ?? national ?? current[0], 'team') ?? null;
  }
  const transfers = listOf(jsonGet(playerData, 'playerTransfers'));
  if (transfers.length === 0) return null;
  const newest = [...transfers].sort((a, b) => (transferDateMs(b) ?? -Infinity) - (transferDateMs(a) ?? -Infinity))[0];
  return jsonGet(jsonGet(newest, 'teams'), 'in') ?? null;
}

/** "24.06.1987" from "1987-06-24"; null when the date is missing or not three parts. */
export function birthDateLabel(date: JsonValue | undefined): string | null {
  const text = valueText(date);
  if (!text) return null;
  const parts = text.split('-');
  if (parts.length < 3) return null;
  return [parts[2], parts[1], parts[0]].join('.');
}

/** A field of the current team's first player entry ("position" or "number"), "-" when it cannot be told. */
export function currentTeamPlayerField(playerData: JsonValue | undefined, teamName: string | null | undefined, field: 'position' | 'number'): string {
  const current = listOf(jsonGet(playerData, 'playerCurrTeams'));
  if (current.length === 0) return '-';
  const fieldOf = (entry: JsonValue | undefined) => (entry === undefined ? null : valueText(jsonGet(listOf(jsonGet(entry, 'players'))[0], field)));
  if (teamName) {
    let found: string | null = null;
    for (const entry of current) if (valueText(jsonGet(jsonGet(entry, 'team'), 'name')) === teamName) found = fieldOf(entry);
    return found ?? '-';
  }
  const club = current.find((entry) => !isNationalTeam(jsonGet(entry, 'team')));
  const national = current.find((entry) => isNationalTeam(jsonGet(entry, 'team')));
  return fieldOf(club ?? national) ?? '-';
}

/** The position cell: the opener's position when given, else the current team's. */
export function positionValue(playerData: JsonValue | undefined, teamName: string | null | undefined, given: string | null | undefined): string {
  return given ? given : currentTeamPlayerField(playerData, teamName, 'position');
}

/** A trophy's season as the row shows it: "2019/2020" as "19/20"; null for none or the word null. */
export function trophySeasonLabel(season: JsonValue | undefined): string | null {
  const text = valueText(season) ?? '';
  if (text === '' || text.toLowerCase() === 'null') return null;
  if (!text.includes('/') || text.length < 9) return text;
  return `${text.slice(2, 4)}/${text.slice(7, 9)}`;
}

/** A competition's won trophies: each win by its season; every one of them has the place "Winner". */
export interface TrophyGroup {
  readonly league: string;
  readonly wins: readonly { readonly season: string | null }[];
}

/** The won trophies ("Winner") by competition, in the order of each one's first win. */
export function wonTrophyGroups(trophies: JsonValue | undefined): TrophyGroup[] {
  const groups = new Map<string, { season: string | null }[]>();
  for (const trophy of listOf(trophies)) {
    if (jsonGet(trophy, 'place') !== 'Winner') continue;
    const league = valueText(jsonGet(trophy, 'league')) ?? '-';
    const wins = groups.get(league) ?? [];
    wins.push({ season: trophySeasonLabel(jsonGet(trophy, 'season')) });
    groups.set(league, wins);
  }
  return [...groups].map(([league, wins]) => ({ league, wins }));
}

/** "1 Trophy", "3 Trophies". */
export const trophyCountLabel = (count: number): string => `${count} ${count === 1 ? 'Trophy' : 'Trophies'}`;

export type TransferKind = 'transfer' | 'loan' | 'free' | 'other';

export interface TransferRow {
  /** The year of the date, "-" when the date is missing or unreadable. */
  readonly year: string;
  readonly from: { readonly name: string; readonly logo: string };
  readonly to: { readonly name: string; readonly logo: string };
  readonly type: string;
  readonly kind: TransferKind;
}

const sideOf = (teams: JsonValue | undefined, key: 'in' | 'out') => {
  const side = jsonGet(teams, key);
  return { name: valueText(jsonGet(side, 'name')) ?? '-', logo: valueText(jsonGet(side, 'logo')) ?? '' };
};

/** The transfers table's rows, in the order sent. */
export function transferRows(transfers: JsonValue | undefined): TransferRow[] {
  return listOf(transfers).map((transfer) => {
    const dateText = valueText(jsonGet(transfer, 'date'));
    const date = dateText ? DateTime.tryParse(dateText) : null;
    const type = valueText(jsonGet(transfer, 'type'));
    const lower = type?.toLowerCase();
    const kind: TransferKind = lower === 'transfer' || lower === 'loan' || lower === 'free' ? lower : 'other';
    return {
      year: date ? String(date.toLocal().fields.year).padStart(4, '0') : '-',
      from: sideOf(jsonGet(transfer, 'teams'), 'out'),
      to: sideOf(jsonGet(transfer, 'teams'), 'in'),
      type: type ?? '-',
      kind,
    };
  });
}

/**
 * The two seasons the statistics are first loaded for: the largest and the one before it in the
 * player's list, whatever order they were sent in (the largest twice for one season; 2023 without any).
 */
export function seasonsToLoad(seasons: JsonValue | undefined): readonly [string, string] {
  const texts = listOf(seasons)
    .map((season) => valueText(season))
    .filter((season): season is string => season !== null && season !== '');
  if (texts.length === 0) return ['2023', '2023'];
  const sorted = [...new Set(texts)].sort(compareSeasons);
  const latest = sorted[sorted.length - 1] as string;
  return [latest, sorted[sorted.length - 2] ?? latest];
}

/** Seasons in ascending order: as numbers when both read as whole numbers, else as texts. */
export function compareSeasons(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  if (/^\d+$/.test(a) && /^\d+$/.test(b)) return x - y;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A season argument as text, or null when there is none (absent values reach pages as "null"). */
export function seasonArgument(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return text === '' || text.toLowerCase() === 'null' || text.toLowerCase() === 'undefined' ? null : text;
}

const argText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** What the player page shows of the player beside his id. */
export interface ShownPlayer {
  readonly name: string;
  readonly photo: string;
  /** The current team the header and the data tab name; none when neither the opener nor the profile tells. */
  readonly teamName: string | null;
  readonly teamLogo: string;
}

const givenText = (value: unknown): string | null => (typeof value === 'string' && value !== '' && value !== 'null' ? value : null);

/**
 * The player as the header and the share show him: the opener's name and photo, and where there
 * are none (a page rebuilt from its address has the id and the name only) the profile's; the team
 * the profile names current, else the opener's.
 */
export function shownPlayer(args: Readonly<Record<string, unknown>>, profile: JsonObject | null): ShownPlayer {
  const teamNameArg = givenText(args.teamName);
  const current = profile ? selectCurrentTeam(profile, teamNameArg) : null;
  const general = profile?.get('playerGeneralData');
  return {
    name: givenText(args.name) ?? valueText(jsonGet(general, 'name')) ?? '',
    photo: givenText(args.image) ?? valueText(jsonGet(general, 'photo')) ?? '',
    teamName: valueText(jsonGet(current, 'name')) ?? teamNameArg,
    teamLogo: valueText(jsonGet(current, 'logo')) ?? givenText(args.teamImage) ?? '',
  };
}

/**
 * The favourite record the star adds: the opener's values, the season it had in view or else the
 * player's latest one (never the text "null"); what the opener did not give (a page rebuilt from
 * its address) the loaded profile's: his photo, name and current team.
 */
export function favoritePlayerValues(args: Readonly<Record<string, unknown>>, latestSeason: string | null, profile: JsonObject | null = null) {
  const id = Number.parseInt(argText(args.id), 10);
  const shown = profile ? shownPlayer(args, profile) : null;
  const teamImage = seasonArgument(args.teamImage) === null ? '' : argText(args.teamImage);
  return {
    playerImage: argText(args.image) || (shown?.photo ?? ''),
    playerId: Number.isFinite(id) ? id : 0,
    playerName: argText(args.name) || (shown?.name ?? ''),
    playerLatestSeason: seasonArgument(args.season) ?? latestSeason ?? '',
    playerTeam: argText(args.teamName) || (shown?.teamName ?? ''),
    playerTeamImage: teamImage || (shown?.teamLogo ?? ''),
  };
}
