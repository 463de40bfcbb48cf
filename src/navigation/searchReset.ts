// The search page's reset signal, kept for the whole run: the favourite lists fire it when they
// send the user to the search, which then clears its text and goes back to its first page.
type ResetListener = (reset: boolean) => void;

const listeners = new Set<ResetListener>();

export function signalSearchReset(): void {
  for (const listener of [...listeners]) listener(true);
}

/** Listens to the signal; gives the function that stops listening. */
export function onSearchReset(listener: ResetListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
