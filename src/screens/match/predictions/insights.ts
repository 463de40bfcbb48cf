// The betting insights brief: its section markers in bold.

export const INSIGHT_MARKERS = ['Best angle:', 'Top risks:', 'Summary:'] as const;

export interface InsightSpan {
  readonly text: string;
  readonly bold: boolean;
}

/** The brief cut into plain spans and bold marker spans; a marker is matched exactly, case and all. */
export function formatInsightsText(summary: string): InsightSpan[] {
  const spans: InsightSpan[] = [];
  let position = 0;
  while (position < summary.length) {
    let found: { index: number; marker: string } | null = null;
    for (const marker of INSIGHT_MARKERS) {
      const index = summary.indexOf(marker, position);
      if (index >= 0 && (found === null || index < found.index)) found = { index, marker };
    }
    if (found === null) {
      spans.push({ text: summary.slice(position), bold: false });
      break;
    }
    if (found.index > position) spans.push({ text: summary.slice(position, found.index), bold: false });
    spans.push({ text: found.marker, bold: true });
    position = found.index + found.marker.length;
  }
  return spans;
}

/** The brief as the card shows and copies it; null when there is none to show. */
export function insightsBrief(summary: string | null | undefined, matchNotEnded: boolean): string | null {
  const trimmed = (summary ?? '').trim();
  return matchNotEnded && trimmed !== '' ? trimmed : null;
}
