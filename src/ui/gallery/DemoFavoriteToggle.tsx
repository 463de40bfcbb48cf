import { Pressable } from 'react-native';

import { MaterialIcon, Palette, type FavoriteToggleProps } from '../common';

/** A stand-in star for the gallery: it only flips the row's flag. */
export function DemoFavoriteToggle({ isFavorite, matchId, onChanged }: FavoriteToggleProps) {
  return (
    <Pressable onPress={() => onChanged(!isFavorite)} style={{ padding: 10 }} testID={`demo-star-${matchId}`}>
      <MaterialIcon name={isFavorite ? 'star' : 'star-border'} size={26} color={isFavorite ? Palette.starYellow : Palette.actionGreen} />
    </Pressable>
  );
}
