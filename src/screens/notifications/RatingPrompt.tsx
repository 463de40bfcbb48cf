// The rate-the-app dialog, asked for by the match page's visit count when it is due
// (`openRatingPrompt`) and drawn over everything by the root view's host.
import { useCallback, useState, useSyncExternalStore } from 'react';

import { useLocalizations, useTexts } from '../../l10n';
import { cloudTexts } from '../../services/cloud/texts';
import type { AppSettings } from '../../platform/settings';
import type { RatingSettings } from '../../services/cloud/ratingPrompt';
import { useSync } from '../../sync';
import { declineRatingPrompt, submitRating, type RatingDeps } from '../../sync/account/ratingPrompt';
import { RatingDialog, ratingPromptRequests } from '../../ui/rating';

/** Where low ratings go and the store's id of the app: settings of the build. */
function ratingSettingsOf(settings: AppSettings): RatingSettings {
  return { feedbackEmail: settings.feedbackEmail, appStoreId: settings.appStoreId };
}

/** The dialog while it is asked for: each opening starts from no stars and no feedback. */
export function RatingPromptHost() {
  const shown = useSyncExternalStore(ratingPromptRequests.subscribe, () => ratingPromptRequests.current);
  return shown === 0 ? null : <RatingPromptDialog key={shown} />;
}

function RatingPromptDialog() {
  const sync = useSync();
  const texts = useTexts();
  const catalogue = useLocalizations();
  const [rating, setRating] = useState(0);
  const [feedback, setFeedback] = useState('');
  const deps = useCallback(
    (): RatingDeps => ({ services: sync.platform, store: sync.box, settings: ratingSettingsOf(sync.platform.settings), texts: cloudTexts(catalogue) }),
    [sync, catalogue],
  );
  const report = useCallback((error: unknown) => sync.platform.crash.recordError(error, { fatal: false }), [sync]);

  return (
    <RatingDialog
      title={texts.rateOurApp}
      message={texts.rateOurAppMessage}
      placeholder={texts.yourFeedbackHint}
      cancelLabel={texts.cancel}
      submitLabel={texts.submit}
      rating={rating}
      feedback={feedback}
      onStar={setRating}
      onFeedback={setFeedback}
      onCancel={() => {
        ratingPromptRequests.close();
        void declineRatingPrompt(deps()).catch(report);
      }}
      onSubmit={() => {
        if (rating < 1) return;
        ratingPromptRequests.close();
        void submitRating(deps(), rating, feedback).catch(report);
      }}
    />
  );
}
