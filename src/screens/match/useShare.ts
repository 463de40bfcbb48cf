import { useMemo } from 'react';

import { useTexts } from '../../l10n';
import { useSync } from '../../sync';
import { useScreenHandle } from '../../ui/common';
import { shareMatch, shareOutcomeBar, shareWithPicture, type PictureShareKind, type ShareOutcome } from './share';

/** The share buttons' actions of the match, league, team, player and coach pages. */
export interface PageShares {
  shareMatch(homeName: unknown, awayName: unknown): void;
  shareWithPicture(kind: PictureShareKind, name: unknown, pictureAddress: unknown): void;
}

/**
 * The pages' shares, in the language shown: each goes through the share routines, and the page
 * tells, while it is shown, what the user would otherwise not see (the text copied where the
 * device has no share sheet, a share that failed).
 */
export function usePageShares(): PageShares {
  const texts = useTexts();
  const { platform } = useSync();
  const screen = useScreenHandle();
  return useMemo(() => {
    const tell = (outcome: ShareOutcome) => {
      const bar = shareOutcomeBar(outcome, texts);
      if (bar && screen.isMounted()) screen.showSnackBar(bar);
    };
    return {
      shareMatch: (homeName, awayName) => void shareMatch(platform, texts, homeName, awayName).then(tell),
      shareWithPicture: (kind, name, pictureAddress) => void shareWithPicture(platform, texts, kind, name, pictureAddress).then(tell),
    };
  }, [platform, texts, screen]);
}
