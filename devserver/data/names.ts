/**
 * The vocabulary of the generated world: countries with their flags, time zones and season
 * calendars, and the name pools that clubs, cities, players, coaches and referees are made from.
 * Country names are the real ones (the app maps them to flag codes); everything else is invented.
 */

export type NamePool =
  | 'en'
  | 'es'
  | 'pt'
  | 'it'
  | 'de'
  | 'fr'
  | 'nl'
  | 'nordic'
  | 'slavic'
  | 'tr'
  | 'ar'
  | 'east'
  | 'af';

/** When a country's seasons start: late summer (and end in spring) or early spring. */
export type SeasonCalendar = 'autumn' | 'spring';

export type FlagPattern = 'h3' | 'v3' | 'h2' | 'v2' | 'cross' | 'disc' | 'diagonal';

export interface CountrySpec {
  readonly name: string;
  /** Two-letter code (three parts for the home nations of Britain), upper case. */
  readonly code: string;
  readonly pool: NamePool;
  /** Offset of the country's football clock from UTC, in minutes. */
  readonly utcOffset: number;
  readonly calendar: SeasonCalendar;
  /** How many leagues the country has at scale 1 is about twice this. */
  readonly weight: number;
  readonly flag: { readonly pattern: FlagPattern; readonly colors: readonly string[] };
  /** The country's clubs play in the continental cups. */
  readonly continental?: boolean;
}

const c = (
  name: string,
  code: string,
  pool: NamePool,
  utcOffsetHours: number,
  calendar: SeasonCalendar,
  weight: number,
  pattern: FlagPattern,
  colors: string[],
  continental = false,
): CountrySpec => ({
  name,
  code,
  pool,
  utcOffset: Math.round(utcOffsetHours * 60),
  calendar,
  weight,
  flag: { pattern, colors },
  continental,
});

/** The countries, most followed first: the first eight hold the big leagues. */
export const COUNTRIES: readonly CountrySpec[] = [
  c('England', 'GB-ENG', 'en', 0, 'autumn', 4, 'cross', ['ffffff', 'ce1124'], true),
  c('Spain', 'ES', 'es', 1, 'autumn', 3, 'h3', ['c60b1e', 'ffc400', 'c60b1e'], true),
  c('Italy', 'IT', 'it', 1, 'autumn', 3, 'v3', ['009246', 'ffffff', 'ce2b37'], true),
  c('Germany', 'DE', 'de', 1, 'autumn', 3, 'h3', ['000000', 'dd0000', 'ffce00'], true),
  c('France', 'FR', 'fr', 1, 'autumn', 3, 'v3', ['0055a4', 'ffffff', 'ef4135'], true),
  c('Netherlands', 'NL', 'nl', 1, 'autumn', 2, 'h3', ['ae1c28', 'ffffff', '21468b'], true),
  c('Portugal', 'PT', 'pt', 0, 'autumn', 2, 'v2', ['006600', 'ff0000'], true),
  c('Brazil', 'BR', 'pt', -3, 'spring', 3, 'disc', ['009c3b', 'ffdf00']),
  c('Argentina', 'AR', 'es', -3, 'spring', 2, 'h3', ['74acdf', 'ffffff', '74acdf']),
  c('Belgium', 'BE', 'fr', 1, 'autumn', 2, 'v3', ['000000', 'fae042', 'ed2939'], true),
  c('Scotland', 'GB-SCT', 'en', 0, 'autumn', 2, 'diagonal', ['005eb8', 'ffffff']),
  c('Turkey', 'TR', 'tr', 3, 'autumn', 2, 'disc', ['e30a17', 'ffffff']),
  c('USA', 'US', 'en', -5, 'spring', 2, 'h2', ['3c3b6e', 'b22234']),
  c('Mexico', 'MX', 'es', -6, 'autumn', 2, 'v3', ['006847', 'ffffff', 'ce1126']),
  c('Japan', 'JP', 'east', 9, 'spring', 2, 'disc', ['ffffff', 'bc002d']),
  c('Denmark', 'DK', 'nordic', 1, 'autumn', 1, 'cross', ['c60c30', 'ffffff']),
  c('Sweden', 'SE', 'nordic', 1, 'spring', 1, 'cross', ['006aa7', 'fecc00']),
  c('Norway', 'NO', 'nordic', 1, 'spring', 1, 'cross', ['ba0c2f', 'ffffff']),
  c('Poland', 'PL', 'slavic', 1, 'autumn', 1, 'h2', ['ffffff', 'dc143c']),
  c('Greece', 'GR', 'slavic', 2, 'autumn', 1, 'cross', ['0d5eaf', 'ffffff']),
  c('Austria', 'AT', 'de', 1, 'autumn', 1, 'h3', ['ed2939', 'ffffff', 'ed2939']),
  c('Switzerland', 'CH', 'de', 1, 'autumn', 1, 'cross', ['da291c', 'ffffff']),
  c('Czech Republic', 'CZ', 'slavic', 1, 'autumn', 1, 'h2', ['ffffff', 'd7141a']),
  c('Croatia', 'HR', 'slavic', 1, 'autumn', 1, 'h3', ['ff0000', 'ffffff', '171796']),
  c('Serbia', 'RS', 'slavic', 1, 'autumn', 1, 'h3', ['c6363c', '0c4076', 'ffffff']),
  c('Romania', 'RO', 'slavic', 2, 'autumn', 1, 'v3', ['002b7f', 'fcd116', 'ce1126']),
  c('Ukraine', 'UA', 'slavic', 2, 'autumn', 1, 'h2', ['0057b7', 'ffd700']),
  c('Hungary', 'HU', 'slavic', 1, 'autumn', 1, 'h3', ['ce2939', 'ffffff', '477050']),
  c('Colombia', 'CO', 'es', -5, 'spring', 1, 'h3', ['fcd116', '003893', 'ce1126']),
  c('Chile', 'CL', 'es', -4, 'spring', 1, 'h2', ['ffffff', 'd52b1e']),
  c('Uruguay', 'UY', 'es', -3, 'spring', 1, 'h3', ['ffffff', '0038a8', 'ffffff']),
  c('Peru', 'PE', 'es', -5, 'spring', 1, 'v3', ['d91023', 'ffffff', 'd91023']),
  c('Ecuador', 'EC', 'es', -5, 'spring', 1, 'h3', ['ffdd00', '034ea2', 'ed1c24']),
  c('South Korea', 'KR', 'east', 9, 'spring', 1, 'disc', ['ffffff', 'cd2e3a']),
  c('China', 'CN', 'east', 8, 'spring', 2, 'disc', ['ee1c25', 'ffff00']),
  c('Australia', 'AU', 'en', 10, 'autumn', 1, 'cross', ['012169', 'ffffff']),
  c('Saudi Arabia', 'SA', 'ar', 3, 'autumn', 1, 'h2', ['006c35', 'ffffff']),
  c('Qatar', 'QA', 'ar', 3, 'autumn', 1, 'v2', ['ffffff', '8a1538']),
  c('United Arab Emirates', 'AE', 'ar', 4, 'autumn', 1, 'h3', ['00732f', 'ffffff', '000000']),
  c('Egypt', 'EG', 'ar', 2, 'autumn', 1, 'h3', ['ce1126', 'ffffff', '000000']),
  c('Morocco', 'MA', 'ar', 1, 'autumn', 1, 'disc', ['c1272d', '006233']),
  c('Nigeria', 'NG', 'af', 1, 'autumn', 1, 'v3', ['008751', 'ffffff', '008751']),
  c('South Africa', 'ZA', 'af', 2, 'autumn', 1, 'diagonal', ['007a4d', 'ffb612']),
  c('Algeria', 'DZ', 'ar', 1, 'autumn', 1, 'v2', ['006233', 'ffffff']),
  c('Tunisia', 'TN', 'ar', 1, 'autumn', 1, 'disc', ['e70013', 'ffffff']),
  c('Iran', 'IR', 'ar', 3.5, 'autumn', 1, 'h3', ['239f40', 'ffffff', 'da0000']),
  c('India', 'IN', 'east', 5.5, 'autumn', 1, 'h3', ['ff9933', 'ffffff', '138808']),
  c('Indonesia', 'ID', 'east', 7, 'autumn', 1, 'h2', ['ce1126', 'ffffff']),
  c('Thailand', 'TH', 'east', 7, 'spring', 1, 'h3', ['a51931', '2d2a4a', 'a51931']),
  c('Vietnam', 'VN', 'east', 7, 'spring', 1, 'disc', ['da251d', 'ffff00']),
  c('Canada', 'CA', 'en', -5, 'spring', 1, 'v3', ['ff0000', 'ffffff', 'ff0000']),
  c('Ireland', 'IE', 'en', 0, 'spring', 1, 'v3', ['169b62', 'ffffff', 'ff883e']),
  c('Wales', 'GB-WLS', 'en', 0, 'autumn', 1, 'h2', ['ffffff', '00b140']),
  c('Finland', 'FI', 'nordic', 2, 'spring', 1, 'cross', ['ffffff', '002f6c']),
  c('Israel', 'IL', 'ar', 2, 'autumn', 1, 'h3', ['ffffff', '0038b8', 'ffffff']),
  c('Bulgaria', 'BG', 'slavic', 2, 'autumn', 1, 'h3', ['ffffff', '00966e', 'd62612']),
  c('Slovakia', 'SK', 'slavic', 1, 'autumn', 1, 'h3', ['ffffff', '0b4ea2', 'ee1c25']),
  c('Slovenia', 'SI', 'slavic', 1, 'autumn', 1, 'h3', ['ffffff', '005da4', 'ed1c24']),
  c('Paraguay', 'PY', 'es', -4, 'spring', 1, 'h3', ['d52b1e', 'ffffff', '0038a8']),
  c('Bolivia', 'BO', 'es', -4, 'spring', 1, 'h3', ['d52b1e', 'f9e300', '007934']),
  c('Venezuela', 'VE', 'es', -4, 'spring', 1, 'h3', ['ffcc00', '00247d', 'cf142b']),
  c('Costa Rica', 'CR', 'es', -6, 'autumn', 1, 'h3', ['002b7f', 'ce1126', '002b7f']),
  c('Ghana', 'GH', 'af', 0, 'autumn', 1, 'h3', ['ce1126', 'fcd116', '006b3f']),
  c('Senegal', 'SN', 'af', 0, 'autumn', 1, 'v3', ['00853f', 'fdef42', 'e31b23']),
  c('Cameroon', 'CM', 'af', 1, 'autumn', 1, 'v3', ['007a5e', 'ce1126', 'fcd116']),
  c('Kenya', 'KE', 'af', 3, 'autumn', 1, 'h3', ['000000', 'bb0000', '006600']),
];

/** The league names of a country by tier, in its football language. */
export const TIER_NAMES: Record<NamePool, readonly string[]> = {
  en: ['Premier Division', 'Championship', 'League One', 'League Two', 'National League', 'Northern League', 'Southern League', 'Counties League'],
  es: ['Liga Primera', 'Liga Segunda', 'Primera Federación', 'Segunda Federación', 'Liga Regional', 'Liga Regional Sur'],
  pt: ['Primeira Liga', 'Segunda Liga', 'Liga Três', 'Campeonato Regional', 'Série Regional Norte', 'Série Regional Sul'],
  it: ['Serie Prima', 'Serie Seconda', 'Lega Pro', 'Serie Dilettanti', 'Eccellenza', 'Promozione'],
  de: ['Erste Liga', 'Zweite Liga', 'Dritte Liga', 'Regionalliga Nord', 'Regionalliga Süd', 'Oberliga'],
  fr: ['Ligue Élite', 'Ligue Deux', 'National', 'National Deux', 'Régionale Un', 'Régionale Deux'],
  nl: ['Eerste Divisie', 'Tweede Divisie', 'Derde Divisie', 'Hoofdklasse', 'Eerste Klasse'],
  nordic: ['Superliga', 'First Division', 'Second Division', 'Regional Division'],
  slavic: ['Prva Liga', 'Druga Liga', 'Treća Liga', 'Regional League'],
  tr: ['Süper Lig', 'Birinci Lig', 'İkinci Lig', 'Bölgesel Lig'],
  ar: ['Pro League', 'First Division', 'Second Division', 'Regional League'],
  east: ['Premier League', 'Super League', 'First Division', 'Second Division', 'Regional League'],
  af: ['Premier League', 'National Division', 'First Division', 'Regional League'],
};

/** Names of a big league, by country index (the first eight countries). */
export const BIG_LEAGUE_NAMES: readonly string[] = [
  'Premier League',
  'Primera Division',
  'Serie A',
  'Bundesliga 1',
  'Ligue 1',
  'Eerste Divisie',
  'Primeira Liga',
  'Série Principal',
];

/**
 * Ids of the big leagues, by country index. The first five and the Champions Cup are the app's
 * built-in favourite leagues of a signed-out user, so they must keep these ids.
 */
export const BIG_LEAGUE_IDS: readonly number[] = [39, 140, 135, 78, 61, 101, 102, 103];

interface PlacePool {
  readonly starts: readonly string[];
  readonly ends: readonly string[];
  readonly clubs: readonly string[];
}

/** Place names are a start and an end; a club name puts the place into one of the patterns. */
export const PLACES: Record<NamePool, PlacePool> = {
  en: {
    starts: ['Ash', 'Brad', 'Cold', 'Dun', 'East', 'Fair', 'Glen', 'Hart', 'King', 'Long', 'Mar', 'North', 'Oak', 'Red', 'Stan', 'West', 'Wood', 'Brook', 'Elm', 'High'],
    ends: ['ford', 'ham', 'ton', 'bury', 'field', 'mouth', 'wick', 'bridge', 'pool', 'dale', 'port', 'chester', 'ley', 'stead'],
    clubs: ['{} United', '{} City', '{} Town', '{} Rovers', '{} Athletic', '{} FC', '{} Wanderers', '{} Albion', 'AFC {}'],
  },
  es: {
    starts: ['Val', 'San', 'Mon', 'Villa', 'Alba', 'Cor', 'Mar', 'Ter', 'Sal', 'Bel', 'Can', 'Ol', 'Ar', 'Lu', 'Ca'],
    ends: ['dora', 'ejo', 'illa', 'ares', 'anca', 'uela', 'ena', 'oza', 'eda', 'uro', 'ante', 'iña'],
    clubs: ['Real {}', 'Atlético {}', 'Deportivo {}', 'CD {}', '{} CF', 'Club {}', 'Racing {}', 'Unión {}'],
  },
  pt: {
    starts: ['Vila', 'Porto', 'Mon', 'Ara', 'Bra', 'Cas', 'Ita', 'Ser', 'Tor', 'Fei', 'Gua', 'Pe'],
    ends: ['nova', 'lhos', 'eira', 'ense', 'ão', 'ama', 'inhas', 'elo', 'ópolis', 'ara'],
    clubs: ['SC {}', 'Sporting {}', '{} FC', 'CD {}', 'Grêmio {}', 'Atlético {}', 'União {}'],
  },
  it: {
    starts: ['Mon', 'Castel', 'Borgo', 'Val', 'Ter', 'Luc', 'Ros', 'Cam', 'Pra', 'Sal', 'Ver', 'Fio'],
    ends: ['ano', 'ello', 'ina', 'ese', 'enza', 'ato', 'iano', 'ora', 'etto', 'ara'],
    clubs: ['{} Calcio', 'AC {}', 'US {}', 'Sporting {}', 'AS {}', 'Virtus {}', 'Polisportiva {}'],
  },
  de: {
    starts: ['Alt', 'Bad', 'Eich', 'Frei', 'Hoh', 'Lin', 'Neu', 'Ober', 'Rot', 'Schön', 'Stein', 'Wal', 'Bern', 'Kirch'],
    ends: ['burg', 'berg', 'dorf', 'feld', 'hausen', 'heim', 'stadt', 'bach', 'au', 'ingen'],
    clubs: ['FC {}', 'SV {}', 'VfB {}', '{} 04', 'Borussia {}', 'TSV {}', 'SpVgg {}', 'Eintracht {}'],
  },
  fr: {
    starts: ['Beau', 'Mont', 'Saint-Mar', 'Ville', 'Cha', 'Bel', 'Roche', 'Fon', 'Val', 'Mar', 'Lan'],
    ends: ['ville', 'mont', 'lieu', 'court', 'bourg', 'ac', 'eaux', 'ière', 'ay', 'ons'],
    clubs: ['AS {}', 'FC {}', 'Olympique {}', 'Stade {}', 'RC {}', 'US {}', 'SC {}'],
  },
  nl: {
    starts: ['Zand', 'Wester', 'Oost', 'Hoog', 'Broek', 'Veen', 'Lede', 'Kamp', 'Dor', 'Haar'],
    ends: ['dam', 'wijk', 'hoven', 'veld', 'meer', 'burg', 'drecht', 'horst', 'stad'],
    clubs: ['{} FC', 'SC {}', 'VV {}', 'FC {}', 'Go Ahead {}', 'Sparta {}'],
  },
  nordic: {
    starts: ['Ny', 'Sten', 'Bjørk', 'Lund', 'Vest', 'Sand', 'Fjell', 'Hol', 'Kal', 'Sol', 'Ås'],
    ends: ['by', 'vik', 'sund', 'dal', 'holm', 'berg', 'strand', 'stad', 'heim', 'ås'],
    clubs: ['{} IF', '{} FK', 'IK {}', '{} BK', 'FC {}', '{} SK'],
  },
  slavic: {
    starts: ['Novi', 'Bel', 'Gor', 'Kra', 'Pod', 'Zel', 'Vel', 'Dob', 'Sok', 'Ras', 'Mir'],
    ends: ['grad', 'ovo', 'ica', 'ava', 'ino', 'sk', 'ac', 'ovec', 'ani', 'nik'],
    clubs: ['FK {}', 'NK {}', 'Dinamo {}', 'Sloga {}', 'Radnik {}', 'Lokomotiva {}', 'Spartak {}'],
  },
  tr: {
    starts: ['Kara', 'Ak', 'Yeni', 'Gül', 'Bağ', 'Kız', 'Der', 'Sar', 'Tep', 'Çam'],
    ends: ['köy', 'dere', 'tepe', 'pınar', 'ova', 'kent', 'lı', 'su', 'yurt'],
    clubs: ['{}spor', '{} SK', '{} Belediyespor', '{} FK', '{} Gençlik'],
  },
  ar: {
    starts: ['Al Ra', 'Al Na', 'Wadi ', 'Ras ', 'Al Sha', 'Bani ', 'Al Ja', 'Al Fa', 'Dar ', 'Al Ka'],
    ends: ['sir', 'hra', 'diya', 'mal', 'rif', 'jar', 'lah', 'bari', 'wan', 'din'],
    clubs: ['Al {}', '{} Club', '{} SC', 'Ittihad {}', 'Nasr {}', 'Shabab {}'],
  },
  east: {
    starts: ['Shin', 'Kawa', 'Hana', 'Yama', 'Tai', 'Ming', 'Dong', 'Nam', 'Kyo', 'Hai', 'Sun', 'Lian'],
    ends: ['saki', 'mura', 'zhou', 'yang', 'shan', 'gawa', 'dong', 'jin', 'hai', 'ton'],
    clubs: ['{} FC', '{} United', '{} City', 'Sporting {}', '{} Stars', 'Real {}'],
  },
  af: {
    starts: ['Aba', 'Kuma', 'Tama', 'Ola', 'Bama', 'Nka', 'Ebo', 'Zari', 'Moro', 'Kisu'],
    ends: ['ni', 'ko', 'le', 'si', 'wa', 'ra', 'mbo', 'dou', 'ta', 'go'],
    clubs: ['{} United', '{} Stars', '{} FC', 'Royal {}', '{} City', 'Sporting {}'],
  },
};

interface PersonPool {
  readonly first: readonly string[];
  readonly last: readonly string[];
}

export const PEOPLE: Record<NamePool, PersonPool> = {
  en: {
    first: ['Jack', 'Harry', 'Oliver', 'George', 'Charlie', 'James', 'Thomas', 'Daniel', 'Ryan', 'Lewis', 'Callum', 'Mason', 'Ethan', 'Connor', 'Liam', 'Aaron', 'Jamie', 'Ben', 'Sam', 'Kieran'],
    last: ['Walker', 'Hughes', 'Turner', 'Mitchell', 'Cooper', 'Ward', 'Barnes', 'Fletcher', 'Hayes', 'Marsh', 'Bradley', 'Holt', 'Pearce', 'Dawson', 'Lowe', 'Shaw', 'Grant', 'Booth', 'Fenwick', 'Ashby', 'Carver', 'Doyle'],
  },
  es: {
    first: ['Alejandro', 'Pablo', 'Diego', 'Javier', 'Sergio', 'Iker', 'Mateo', 'Hugo', 'Adrián', 'Raúl', 'Marcos', 'Nicolás', 'Tomás', 'Joaquín', 'Emilio', 'Gonzalo', 'Rodrigo', 'Lucas'],
    last: ['García', 'Moreno', 'Navarro', 'Ortega', 'Romero', 'Castillo', 'Vidal', 'Serrano', 'Molina', 'Rubio', 'Iglesias', 'Medina', 'Herrera', 'Peña', 'Campos', 'Soto', 'Vega', 'Fuentes', 'Lozano', 'Cabrera'],
  },
  pt: {
    first: ['João', 'Pedro', 'Rafael', 'Gustavo', 'Thiago', 'Bruno', 'Diogo', 'Rodrigo', 'Vinícius', 'Gabriel', 'Caio', 'Renato', 'Tiago', 'André', 'Felipe', 'Murilo'],
    last: ['Silva', 'Santos', 'Oliveira', 'Costa', 'Pereira', 'Almeida', 'Ferreira', 'Carvalho', 'Ribeiro', 'Martins', 'Rocha', 'Lopes', 'Barbosa', 'Teixeira', 'Moura', 'Nunes'],
  },
  it: {
    first: ['Luca', 'Marco', 'Matteo', 'Lorenzo', 'Andrea', 'Alessandro', 'Davide', 'Simone', 'Federico', 'Riccardo', 'Giacomo', 'Nicolò', 'Tommaso', 'Stefano', 'Filippo'],
    last: ['Rossi', 'Bianchi', 'Ferrari', 'Esposito', 'Romano', 'Colombo', 'Ricci', 'Marino', 'Greco', 'Bruno', 'Gallo', 'Conti', 'Mancini', 'Lombardi', 'Moretti', 'Barbieri', 'Fontana'],
  },
  de: {
    first: ['Lukas', 'Jonas', 'Leon', 'Maximilian', 'Felix', 'Niklas', 'Tim', 'Julian', 'Florian', 'Moritz', 'Tobias', 'Jan', 'Kai', 'Fabian', 'Dominik', 'Sebastian'],
    last: ['Müller', 'Schmidt', 'Wagner', 'Becker', 'Hoffmann', 'Schulz', 'Koch', 'Richter', 'Klein', 'Wolf', 'Neumann', 'Schwarz', 'Braun', 'Zimmermann', 'Krüger', 'Hartmann', 'Lange'],
  },
  fr: {
    first: ['Lucas', 'Hugo', 'Théo', 'Antoine', 'Maxime', 'Julien', 'Nathan', 'Bastien', 'Adrien', 'Clément', 'Romain', 'Quentin', 'Yanis', 'Kylian', 'Mathis', 'Enzo'],
    last: ['Martin', 'Bernard', 'Dubois', 'Lefebvre', 'Moreau', 'Laurent', 'Girard', 'Roux', 'Fournier', 'Mercier', 'Blanc', 'Guérin', 'Faure', 'Chevalier', 'Lambert', 'Bonnet'],
  },
  nl: {
    first: ['Daan', 'Sem', 'Lars', 'Bram', 'Thijs', 'Jesse', 'Ruben', 'Niels', 'Stijn', 'Joris', 'Milan', 'Teun', 'Wout', 'Luuk'],
    last: ['de Jong', 'Jansen', 'de Vries', 'van Dijk', 'Bakker', 'Visser', 'Smit', 'Meijer', 'de Boer', 'Mulder', 'Bos', 'Vos', 'Peters', 'Hendriks', 'van Leeuwen'],
  },
  nordic: {
    first: ['Erik', 'Magnus', 'Oskar', 'Anders', 'Henrik', 'Mikkel', 'Jonas', 'Emil', 'Viktor', 'Rasmus', 'Sander', 'Elias', 'Aksel', 'Nils'],
    last: ['Larsen', 'Hansen', 'Nilsson', 'Johansson', 'Berg', 'Lindqvist', 'Andersen', 'Dahl', 'Eriksen', 'Holm', 'Lund', 'Strand', 'Solberg', 'Sandberg'],
  },
  slavic: {
    first: ['Luka', 'Marko', 'Ivan', 'Nikola', 'Filip', 'Petar', 'Jakub', 'Tomasz', 'Andrei', 'Dmytro', 'Milan', 'Stefan', 'Pavel', 'Bogdan', 'Dominik'],
    last: ['Novak', 'Kovač', 'Horvat', 'Petrović', 'Jovanović', 'Nowak', 'Kowalski', 'Popescu', 'Dvořák', 'Marić', 'Babić', 'Wiśniewski', 'Ionescu', 'Kovalenko', 'Szabó'],
  },
  tr: {
    first: ['Emre', 'Burak', 'Mert', 'Oğuz', 'Kerem', 'Arda', 'Cengiz', 'Hakan', 'Serkan', 'Yusuf', 'Ozan', 'Barış'],
    last: ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Aydın', 'Öztürk', 'Arslan', 'Doğan', 'Kılıç', 'Aslan', 'Koç'],
  },
  ar: {
    first: ['Omar', 'Youssef', 'Karim', 'Hassan', 'Ali', 'Mahmoud', 'Khalid', 'Tariq', 'Samir', 'Nabil', 'Rami', 'Faisal', 'Amir', 'Hamza'],
    last: ['Haddad', 'Mansour', 'Nasser', 'Saleh', 'Khalil', 'Farouk', 'Aziz', 'Hamdan', 'Rahman', 'Qasim', 'Bakri', 'Jaber', 'Darwish', 'Sabri'],
  },
  east: {
    first: ['Hiroshi', 'Takumi', 'Kenta', 'Daiki', 'Min-jun', 'Ji-ho', 'Wei', 'Hao', 'Jun', 'Tuan', 'Arjun', 'Rizky', 'Somchai', 'Yuto'],
    last: ['Tanaka', 'Suzuki', 'Watanabe', 'Kim', 'Park', 'Lee', 'Wang', 'Zhang', 'Chen', 'Nguyen', 'Tran', 'Sharma', 'Pratama', 'Sato'],
  },
  af: {
    first: ['Kwame', 'Chinedu', 'Moussa', 'Ibrahima', 'Samuel', 'Emmanuel', 'Thabo', 'Sadio', 'Joseph', 'Kofi', 'Ousmane', 'Victor', 'Tendai', 'Babajide'],
    last: ['Mensah', 'Okafor', 'Diallo', 'Traoré', 'Ndlovu', 'Boateng', 'Sow', 'Adeyemi', 'Mbeki', 'Koné', 'Owusu', 'Ndiaye', 'Eto', 'Chukwu'],
  },
};

export const INJURY_REASONS: readonly string[] = [
  'Knee Injury',
  'Hamstring Injury',
  'Ankle Injury',
  'Muscle Injury',
  'Illness',
  'Suspended',
  'Groin Injury',
  'Back Injury',
];

export const FORMATIONS: readonly string[] = ['4-3-3', '4-4-2', '4-2-3-1', '3-5-2', '4-1-4-1', '3-4-3', '5-3-2'];
