// What the cloud services need of the views that run them. The views themselves are built with
// their screens; the services only see these small handles.

/** The cloud user-data messages stay on screen for 4 seconds. */
export const CLOUD_SNACK_BAR_MS = 4000;

export interface SnackBar {
  readonly tone: 'error' | 'success';
  readonly text: string;
  readonly durationMs: number;
}

/** Shows a snack bar on the caller's screen (red for errors, green for success). */
export type ShowSnackBar = (bar: SnackBar) => void;

export function errorSnackBar(text: string): SnackBar {
  return { tone: 'error', text, durationMs: CLOUD_SNACK_BAR_MS };
}

export function successSnackBar(text: string): SnackBar {
  return { tone: 'success', text, durationMs: CLOUD_SNACK_BAR_MS };
}

/** A screen's state object: whether it is still shown, and a redraw from its state. */
export interface ViewHandle {
  isMounted(): boolean;
  redraw(): void;
}
