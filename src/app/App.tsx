import { useEffect, useState } from 'react';

import { AppRoot } from './AppRoot';
import { bootApp } from './boot';
import { createPlatformServices } from './platform';
import type { Runtime } from './runtime';

// Start-up begins as soon as the bundle loads; the first frame waits for it.
const boot = bootApp(createPlatformServices());

/** The registered root component: nothing until start-up is done, then the root view. */
export function App() {
  const [runtime, setRuntime] = useState<Runtime | null>(null);
  useEffect(() => boot.onReady(setRuntime), []);
  return runtime ? <AppRoot runtime={runtime} /> : null;
}
