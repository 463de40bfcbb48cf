import type { ReactNode } from 'react';

import { collapseProgress } from './collapseProgress';

/** Draws what the builder makes of a collapsing header's progress (0 unfolded, 1 folded). */
export function CollapseProgressBuilder({ minHeight, maxHeight, currentHeight, builder }: {
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly currentHeight: number;
  readonly builder: (progress: number) => ReactNode;
}) {
  return builder(collapseProgress(minHeight, maxHeight, currentHeight));
}
