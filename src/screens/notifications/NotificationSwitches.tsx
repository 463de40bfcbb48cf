import type { StyleProp, ViewStyle } from 'react-native';

import { useTexts } from '../../l10n';
import { NotificationSwitchesSection } from '../../ui/notifications';
import { useNotificationSwitches } from './useNotificationSwitches';

/** The profile's "Notifications" card with its four switches. */
export function NotificationSwitches({ style }: { readonly style?: StyleProp<ViewStyle> }) {
  const texts = useTexts();
  const { values, toggle } = useNotificationSwitches();
  return (
    <NotificationSwitchesSection
      title={texts.notifications}
      labels={{
        leagues: texts.favoriteLeaguesNotifications,
        teams: texts.favoriteTeamsNotifications,
        matches: texts.favoriteMatchesNotifications,
        predictions: texts.vipTipsNotifications,
      }}
      values={values}
      onChange={toggle}
      style={style}
    />
  );
}
