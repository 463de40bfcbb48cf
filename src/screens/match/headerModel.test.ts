/*
 * Checks the match header's status block, day label and minute text against a fixed clock. Each
 * case passes the same NOW explicitly and runs with the local time zone set to offset zero, so
 * words such as "Today" do not depend on the machine. Inputs start from one set of defaults, and a
 * case overrides just the fields it is about.
 */
import { DateTime, fixedOffsetTimeZone, setLocalTimeZone } from '../../models';
import { elapsedMinuteText, headerModel, matchDayLabel, matchStatusText, type HeaderInputs, type HeaderWords } from './headerModel';

const WORDS: HeaderWords = { live: 'Live', today: 'Today', tomorrow: 'Tomorrow', postponed: 'Postponed', afterExtraTime: 'After Extra Time', breakTime: 'Break Time', interrupted: 'Interrupted' };
/**
 * Kick-offs lie on either side of this 15:00 moment, one hour before and five hours after, all on
 * the same day.
 */
const NOW = DateTime.utc(2025, 3, 9, 15).millisecondsSinceEpoch;
const past = DateTime.utc(2025, 3, 9, 14);
const ahead = DateTime.utc(2025, 3, 9, 20);

/**
 * Holds the undo function returned by setLocalTimeZone, so the zone set for one test does not leak
 * into the next.
 */
let restore = () => {};
beforeEach(() => (restore = setLocalTimeZone(fixedOffsetTimeZone(0))));
afterEach(() => restore());

/**
 * The kick-off time is picked by object identity: pass the ahead constant itself, since an equal
 * but newly built DateTime would get '14:00'. The extra fields are spread last and so win over the
 * defaults.
 */
const inputs = (status: string, kickOff: DateTime | null, extra: Partial<HeaderInputs> = {}): HeaderInputs => ({
  status,
  kickOff,
  elapsed: null,
  matchDate: '2025-03-09',
  kickOffTime: kickOff === ahead ? '20:00' : '14:00',
  homePenalty: null,
  awayPenalty: null,
  ...extra,
});

describe('the header status block', () => {
  it.each([
    ['ahead: the kick-off time under "Today", follow offered', inputs('NS', ahead), { kind: 'upcoming', live: null, day: 'Today', status: '20:00' }, true],
    ['first half, 23 minutes', inputs('1H', past, { elapsed: 23 }), { kind: 'upcoming', live: 'Live', day: null, status: '23`' }, true],
    ['half time shows the minute too', inputs('HT', past, { elapsed: '45' }), { kind: 'upcoming', live: 'Live', day: null, status: '45`' }, true],
    ['a break shows its label', inputs('BT', past, { elapsed: 90 }), { kind: 'upcoming', live: 'Live', day: null, status: 'Break Time' }, true],
    ['a live minute "null"', inputs('2H', past, { elapsed: 'null' }), { kind: 'upcoming', live: 'Live', day: null, status: '0`' }, true],
    ['finished: the day over the code, no follow', inputs('FT', past), { kind: 'happened', day: '09-03-2025', status: 'FT' }, false],
    ['after extra time', inputs('AET', past), { kind: 'happened', day: '09-03-2025', status: 'After Extra Time' }, false],
    ['penalties', inputs('PEN', past, { homePenalty: 4, awayPenalty: 3 }), { kind: 'penalties', day: '09-03-2025', status: 'PEN', penalties: '4 - 3' }, false],
    ['postponed, the planned kick-off passed', inputs('PST', past), { kind: 'happened', day: '09-03-2025', status: 'Postponed' }, false],
    ['postponed, the planned kick-off ahead', inputs('PST', ahead), { kind: 'upcoming', live: null, day: 'Today', status: '20:00' }, true],
    ['an unknown code after kick-off', inputs('XYZ', past), { kind: 'happened', day: '09-03-2025', status: '0`' }, false],
    ['no readable kick-off, finished', inputs('FT', null, { matchDate: 'soon' }), { kind: 'happened', day: '', status: 'FT' }, false],
  ])('%s', (_, given, block, follow) => {
    const model = headerModel(given, WORDS, NOW);
    // In toEqual a null field must really be null, so live and day are checked even where nothing
    // is shown. The two PST rows differ only in kick-off, which alone decides between "Postponed"
    // and the planned time.
    expect(model.block).toEqual(block);
    expect(model.showsFollow).toBe(follow);
  });

  it('shows an empty label where the catalogue has none', () => {
    expect(matchStatusText('INT', past, '14:00', 0, {}, NOW)).toBe('');
    // Seen from 9 March, the 10th is tomorrow; the 12th is beyond the named days and reads as a
    // plain day-month-year date.
    expect(matchDayLabel('2025-03-10', {}, NOW)).toBe('');
    expect(matchDayLabel('2025-03-10', WORDS, NOW)).toBe('Tomorrow');
    expect(matchDayLabel('2025-03-12', WORDS, NOW)).toBe('12-03-2025');
    expect(matchDayLabel(null, WORDS, NOW)).toBe('');
  });

  it.each([
    [67, '67`'],
    ['67', '67`'],
    [null, '0`'],
    ['null', '0`'],
    ['x', '0`'],
  ])('the minute %p reads %p', (elapsed, text) => {
    // Numbers and numeric text read alike, and anything unreadable, including the word 'null',
    // falls back to minute 0.
    expect(elapsedMinuteText(elapsed)).toBe(text);
  });
});
