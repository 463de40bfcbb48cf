import { useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../platform/text';
import { CachedImage, MaterialIcon, Palette, PointingIcon, urbanist, useIsMounted, useTextSides } from '../../ui/common';
import { onFavoriteStarTapped } from './favoriteToggles';

export interface LeagueFavoriteRowProps {
  readonly name: string;
  readonly image?: string | null;
  /** Shown before the name as prefix + ": ". */
  readonly prefix?: string;
  /** A row without logo, prefix, star and chevron (a fixed icon in the logo's place). */
  readonly isPlainRow?: boolean;
  readonly onTap: () => void;
  readonly isFavorite: boolean;
  /** The board's toggle; without it the row has no star. */
  readonly onToggleFavorite?: (() => Promise<unknown>) | null;
  readonly testID?: string;
}

const PRESS_MS = 150;

/**
 * A league's one-line card: logo, name, the board's favourite star and a chevron. The row keeps no
 * favourites: while the board's toggle runs a small ring stands in for the star and taps on it are
 * ignored; the board redraws the row with the new flag.
 */
export function LeagueFavoriteRow({ name, image, prefix, isPlainRow = false, onTap, isFavorite, onToggleFavorite, testID = 'league-favorite-row' }: LeagueFavoriteRowProps) {
  const isMounted = useIsMounted();
  const sides = useTextSides();
  const [busy, setBusy] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const run = (to: number) => new Promise<void>((done) => Animated.timing(scale, { toValue: to, duration: PRESS_MS, useNativeDriver: false }).start(() => done()));
  const onStar = () =>
    void onFavoriteStarTapped({
      busy,
      isMounted,
      setBusy,
      onFavorite: onToggleFavorite ?? null,
      animation: { reverse: () => run(0.75), forward: () => run(1) },
    });
  const withStar = !isPlainRow && !!onToggleFavorite;
  return (
    <Pressable style={styles.card} onPress={onTap} testID={testID}>
      {isPlainRow ? <MaterialIcon name="emoji-events" size={24} color={Palette.textStrong} /> : <CachedImage uri={image ?? ''} size={28} style={styles.logo} fallback={<MaterialIcon name="image" size={22} color={Palette.placeholderGrey} />} />}
      {/* Beside its logo in either direction, whatever script the name is written in. */}
      <Text style={[styles.texts, sides.start]} numberOfLines={3}>
        {!isPlainRow && prefix ? <Text style={styles.prefix}>{`${prefix}: `}</Text> : null}
        <Text style={styles.name}>{name}</Text>
      </Text>
      {withStar ? (
        <Pressable onPress={onStar} hitSlop={8} testID={`${testID}-star`} role="button" aria-busy={busy} aria-selected={isFavorite}>
          <Animated.View style={[styles.star, { transform: [{ scale }] }]}>
            {busy ? <ActivityIndicator size="small" color={Palette.headerGreen} /> : <MaterialIcon name={isFavorite ? 'star' : 'star-border'} size={20} color={isFavorite ? Palette.starYellow : Palette.textMuted} />}
          </Animated.View>
        </Pressable>
      ) : null}
      {!isPlainRow ? (
        <PointingIcon points="end" shape="chevron" size={18} color={Palette.placeholderGrey} testID={`${testID}-chevron`} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 10, backgroundColor: Palette.white },
  logo: { borderRadius: 6 },
  texts: { flex: 1 },
  prefix: urbanist(14, 400, Palette.textBody),
  name: urbanist(14, 700, Palette.textStrong),
  star: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
