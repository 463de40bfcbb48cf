import { Image } from 'expo-image';

import { IMAGE_NOT_AVAILABLE } from '../images';
import { flagImageSource } from './flagImage';

/** The flag of a flag code at 4:3, the placeholder picture for a code without a flag. */
export function FlagImage({ code, width, testID }: { readonly code: string | null | undefined; readonly width: number; readonly testID?: string }) {
  return <Image source={flagImageSource(code) ?? IMAGE_NOT_AVAILABLE} style={{ width, height: (width * 3) / 4 }} contentFit="cover" testID={testID} />;
}
