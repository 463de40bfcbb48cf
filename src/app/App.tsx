import { useEffect, useState } from 'react';

import { AppRoot } from './AppRoot';
import { bootApp } from './boot';
import { createPlatformServices } from './platform';
import type { Runtime } from './runtime';
// Development route: the gallery of shared views (see below).
import { GalleryPage } from '../ui/gallery/GalleryPage';
import { isGalleryRoute } from '../ui/gallery/galleryRoute';

// Start-up begins as soon as the bundle loads; the first frame waits for it.
const boot = bootApp(createPlatformServices());

/** The registered root component: nothing until start-up is done, then the root view. */
export function App() {
  const [runtime, setRuntime] = useState<Runtime | null>(null);
  useEffect(() => boot.onReady(setRuntime), []);
  // Development route, not reachable from the app's menus: the web build opened at "/__gallery"
  // shows the gallery of shared views instead of the app.
  if (isGalleryRoute()) return <GalleryPage />;
  return runtime ? <AppRoot runtime={runtime} /> : null;
}
