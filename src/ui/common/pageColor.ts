import { withinTimeBound } from '../../platform/clock/timeBound';
import type { Clock } from '../../platform/clock/types';
import type { CrashReporter } from '../../platform/crash/types';
import type { PaletteExtractor, PaletteImage } from '../../platform/palette/types';
import type { ArgbColor } from '../../models/color';

/** The colour a page gets when its image gives none. */
export const FALLBACK_PAGE_COLOR: ArgbColor = 0xff1b8c5c;

const EXTRACTION_BOUND_MS = 100;

export interface PageColorDeps {
  readonly palette: PaletteExtractor;
  readonly clock: Clock;
  readonly crash: CrashReporter;
}

/**
 * The main colour of a page from its logo, flag or photo: the image's dark vibrant colour when it
 * is ready within 100 ms, else the fallback green. A failure (the time-out included) is reported,
 * an image without such a colour is not. Never fails.
 */
export async function extractPageMainColor(deps: PageColorDeps, image: PaletteImage): Promise<ArgbColor> {
  try {
    const outcome = await withinTimeBound(deps.clock, deps.palette.darkVibrant(image), EXTRACTION_BOUND_MS);
    if (outcome.timedOut) throw new Error(`Palette extraction took more than ${EXTRACTION_BOUND_MS} ms`);
    return outcome.value ?? FALLBACK_PAGE_COLOR;
  } catch (error) {
    deps.crash.recordError(error, { fatal: false });
    return FALLBACK_PAGE_COLOR;
  }
}
