import type { DebugLog } from '../log/types';
import { LocalImagePicker } from './local';
import type { ImagePicker } from './types';

/** Phones use the local picker until an image picker module is added. */
export function createImagePicker(log: DebugLog): ImagePicker {
  return new LocalImagePicker(log);
}
