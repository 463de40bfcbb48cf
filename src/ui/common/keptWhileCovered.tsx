import type { ReactNode } from 'react';

/**
 * A virtualised list whose page is covered (a page pushed over it, another tab shown). On phones
 * the covered page keeps its layout, so the list is left as it is; the web's form
 * (keptWhileCovered.web.tsx) keeps a hidden list from laying itself out.
 */
export function KeptWhileCovered({ children }: { readonly children: ReactNode }) {
  return children;
}
