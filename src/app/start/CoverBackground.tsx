import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A picture covering its box at any size (scaled to fill it, centred, cut at the sides that stick
 * out), with the children over it. The picture is sized by the box: left to itself, the web draws
 * an asset at the size it was made (360 × 780) and leaves the rest of a larger screen bare.
 */
export function CoverBackground({ source, style, children, testID }: {
  readonly source: ImageSourcePropType;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image source={source} resizeMode="cover" style={styles.picture} testID={testID ? `${testID}-picture` : undefined} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
