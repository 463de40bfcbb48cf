// Which of the shell's tabs are built. All five live as long as the shell, but only the shown one is
// built with the shell's first frame; the others follow one by one once the first screen is drawn,
// so that it is not held back by four others nobody sees yet, and each of them in two steps (its
// stack with the first page still blank, then that page), so that no step builds a whole tab at once.

/** Shown (or shown once), built behind the shown one, only its frame built so far, or not built yet. */
export type TabBuilt = 'shown' | 'behind' | 'frame' | null;

/** The steps that build the tabs behind the first one shown: two each. */
export const tabBuildSteps = (tabCount: number): number => 2 * (tabCount - 1);

/**
 * What is built of `tab` once `steps` of the tabs behind have run: the tabs shown so far are built
 * whole at once; the others in the bar's order after the first one shown, each its frame at one
 * step and its first page at the next.
 */
export function tabBuilt(tab: number, shownOnce: readonly number[], steps: number, tabCount: number): TabBuilt {
  if (shownOnce.includes(tab)) return 'shown';
  const first = shownOnce[0] ?? 0;
  const behind = Array.from({ length: tabCount }, (_, index) => index).filter((index) => index !== first);
  const turn = behind.indexOf(tab);
  if (turn < 0 || steps <= 2 * turn) return null;
  return steps === 2 * turn + 1 ? 'frame' : 'behind';
}
