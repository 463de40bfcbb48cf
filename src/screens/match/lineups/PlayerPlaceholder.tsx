// The avatar of a player or coach without a photo: a grey head and shoulders in a circle.
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '../../../ui/common';

export function PlayerPlaceholder({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={Palette.lineupCoachPlaceholder} />
      <Circle cx={20} cy={15} r={7} fill={Palette.white} />
      <Path d="M7 34c2-7 7-10 13-10s11 3 13 10a20 20 0 0 1-26 0z" fill={Palette.white} />
    </Svg>
  );
}
