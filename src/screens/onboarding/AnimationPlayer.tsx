// The vector-animation player, in a module of its own: the web build loads it (and its renderer)
// only when an animation is first shown.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import './lottieSetup';

export default function AnimationPlayer({ source, style }: { readonly source: AnimationObject; readonly style: StyleProp<ViewStyle> }) {
  return <LottieView source={source} autoPlay loop style={style} webStyle={webFill} resizeMode="contain" />;
}

const webFill = { width: '100%', height: '100%' };
