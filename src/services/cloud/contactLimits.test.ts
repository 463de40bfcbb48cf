import { DateTime } from '../../models/dateTime';
import { checkContactLimit, CONTACT_SUBMISSIONS_KEY, recordContactSubmission } from './contactForm';
import { cloudTestBed } from './testing';

const MINUTE = 60_000;

describe('the contact limits with dates far from today kept on the device', () => {
  // A placeholder date once made every read of the record fail, which turned both limits off.
  it.each(['0001-01-01', '0987-06-01T10:00:00.000001Z', '1684-12-31 23:59:59+01:00'])(
    'still count the recent sends beside %j, which is too old to count',
    async (stored) => {
      const bed = await cloudTestBed();
      const iso = (ms: number) => DateTime.fromMilliseconds(ms).toIso8601String();
      const now = bed.platform.clock.now();
      await bed.platform.preferences.setString(CONTACT_SUBMISSIONS_KEY, JSON.stringify([stored, iso(now - 2 * MINUTE)]));
      expect(await checkContactLimit(bed.platform)).toBe('cooldown');

      await recordContactSubmission(bed.platform);
      const kept = JSON.parse((await bed.platform.preferences.getString(CONTACT_SUBMISSIONS_KEY)) ?? '[]') as string[];
      expect(kept).toEqual([iso(now - 2 * MINUTE), iso(now)]);
      expect(await checkContactLimit(bed.platform)).toBe('limit');
    },
  );
});
