// The player and coach pages take the colour their opener handed in ("teamlogocolor", an ARGB
// value or its decimal text), dark red without one.
import type { ArgbColor } from '../../models';

export const DEFAULT_PERSON_PAGE_COLOR: ArgbColor = 0xffac0308;

export function pageColorOf(value: unknown): ArgbColor {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,10}$/.test(text)) return DEFAULT_PERSON_PAGE_COLOR;
  const colour = Number(text);
  return colour <= 0xffffffff ? colour : DEFAULT_PERSON_PAGE_COLOR;
}
