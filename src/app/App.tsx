import { lazy, Suspense, useEffect, useState } from 'react';

import { AppRoot } from './AppRoot';
import { bootApp } from './boot';
import { createPlatformServices } from './platform';
import type { Runtime } from './runtime';
import { keepPressTargets } from '../ui/common/pressTargets';
import { isGalleryRoute } from '../ui/gallery/galleryRoute';

// Development route, not reachable from the app's menus: the web build opened at "/__gallery"
// shows the gallery of shared views instead of the app. Only development builds and the build the
// end-to-end tests run carry it: the condition is settled when the bundle is built, so a release
// bundle leaves the gallery's modules out.
const GalleryPage =
  __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? lazy(() => import('../ui/gallery/GalleryPage').then((module) => ({ default: module.GalleryPage }))) : null;

// Start-up begins as soon as the bundle loads; the first frame waits for it.
const boot = bootApp(createPlatformServices());
// A view that moves between press and release (a header folding away above it) keeps its press,
// as on a phone.
keepPressTargets();

/** The registered root component: nothing until start-up is done, then the root view. */
export function App() {
  const [runtime, setRuntime] = useState<Runtime | null>(null);
  useEffect(() => boot.onReady(setRuntime), []);
  if (GalleryPage && isGalleryRoute()) {
    return (
      <Suspense fallback={null}>
        <GalleryPage />
      </Suspense>
    );
  }
  return runtime ? <AppRoot runtime={runtime} /> : null;
}
