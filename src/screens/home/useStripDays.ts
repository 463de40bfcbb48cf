// The home tab's days: the strip's 22 days as the day pages follow them. The strip makes its days
// anew at every redraw, so after midnight it moves on; the pages move on with it at that redraw.
import { useState } from 'react';

import { DateTime } from '../../models';
import { buildDayStripDays, dayKeyOf, type DayStripDay } from '../../ui/common';

interface BuiltDays {
  readonly today: string;
  readonly locale: string;
  readonly todayText: string;
  readonly days: readonly DayStripDay[];
}

/** The same list from one redraw to the next, a new one once the local date, the locale or the "Today" text changed. */
export function useStripDays(now: () => number, locale: string, todayText: string): readonly DayStripDay[] {
  const nowValue = DateTime.now(now());
  const today = dayKeyOf(nowValue.toLocal());
  const [built, setBuilt] = useState<BuiltDays>(() => ({ today, locale, todayText, days: buildDayStripDays(nowValue, locale, todayText) }));
  if (built.today === today && built.locale === locale && built.todayText === todayText) return built.days;
  const next = { today, locale, todayText, days: buildDayStripDays(nowValue, locale, todayText) };
  setBuilt(next);
  return next.days;
}
