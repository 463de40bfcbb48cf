import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '../../l10n';
import { MaterialIcon, Palette, useScreenSize, type FavoriteToggleProps } from '../../ui/common';
import { useFavoriteToggle } from './useFavoriteToggle';

/** The icon's side, as a share of the screen width. */
const ICON_SHARE = 0.07;

/**
 * The follow star beside a match: gold while the store's followed matches hold it, green outlined
 * otherwise. The row's own flag is not read: two stars of one match in two lists change together.
 */
export function FollowMatchToggle({ matchId, match, onChanged }: FavoriteToggleProps) {
  const { width } = useScreenSize();
  const t = useTexts();
  const { isFavorite, busy, toggle } = useFavoriteToggle({ kind: 'match', matchId, match, onChanged });
  return (
    <Pressable
      onPress={toggle}
      style={styles.tapArea}
      accessibilityRole="button"
      accessibilityLabel={t.notifyMeAboutThisMatch}
      aria-selected={isFavorite}
      aria-busy={busy}
      testID={`follow-match-${matchId}`}
    >
      <MaterialIcon name={isFavorite ? 'star' : 'star-border'} size={width * ICON_SHARE} color={isFavorite ? Palette.starYellow : Palette.actionGreen} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tapArea: { padding: 15, alignItems: 'center', justifyContent: 'center' },
});
