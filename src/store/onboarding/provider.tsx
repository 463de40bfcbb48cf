import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { OnboardingChoicesModel } from './choices';

interface LazyModel {
  get(): OnboardingChoicesModel;
  dispose(): void;
}

function lazyModel(create: () => OnboardingChoicesModel): LazyModel {
  let model: OnboardingChoicesModel | null = null;
  return {
    get: () => (model ??= create()),
    dispose: () => model?.dispose(),
  };
}

const OnboardingChoicesContext = createContext<LazyModel | null>(null);

/** Creates the onboarding choices model on the first look-up below it, and disposes it with itself. */
export function OnboardingChoicesProvider({
  create,
  children,
}: {
  create: () => OnboardingChoicesModel;
  children: ReactNode;
}) {
  const [lazy] = useState(() => lazyModel(create));
  useEffect(() => () => lazy.dispose(), [lazy]);
  return <OnboardingChoicesContext.Provider value={lazy}>{children}</OnboardingChoicesContext.Provider>;
}

/** The model, with the view redrawn on every change it announces. */
export function useOnboardingChoices(): OnboardingChoicesModel {
  const lazy = useContext(OnboardingChoicesContext);
  if (!lazy) throw new Error('useOnboardingChoices() needs an OnboardingChoicesProvider above it');
  const model = lazy.get();
  useSyncExternalStore(
    (onChange) => model.subscribe(onChange),
    () => model.version,
  );
  return model;
}
