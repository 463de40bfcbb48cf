import type { DebugLog } from '../log/types';
import type { ImagePicker, PickedImage, PickImageOptions } from './types';

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

/** Draws the picture within the size limits; the original when it already fits or cannot be drawn. */
async function fitWithin(file: File, options: PickImageOptions): Promise<PickedImage> {
  const original: PickedImage = { uri: await readAsDataUrl(file), name: file.name, mimeType: file.type };
  const maxWidth = options.maxWidth ?? Infinity;
  const maxHeight = options.maxHeight ?? Infinity;
  if (maxWidth === Infinity && maxHeight === Infinity) return original;
  const image = new Image();
  image.src = original.uri;
  try {
    await image.decode();
  } catch {
    return original;
  }
  const scale = Math.min(1, maxWidth / image.naturalWidth, maxHeight / image.naturalHeight);
  if (scale >= 1) return original;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(image.naturalWidth * scale);
  canvas.height = Math.round(image.naturalHeight * scale);
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  const png = file.type === 'image/png';
  const uri = canvas.toDataURL(png ? 'image/png' : 'image/jpeg', (options.quality ?? 100) / 100);
  // The name stays the one the user chose; only the content is drawn anew.
  return { uri, name: file.name, mimeType: png ? 'image/png' : 'image/jpeg' };
}

/** The browser's file chooser (the camera, where the device has one, for "camera"). */
export function createImagePicker(log: DebugLog): ImagePicker {
  return {
    pickImage(options) {
      return new Promise<PickedImage | null>((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (options.source === 'camera') input.setAttribute('capture', options.preferredCamera === 'front' ? 'user' : 'environment');
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) {
            resolve(null);
            return;
          }
          fitWithin(file, options).then((picked) => {
            log.print(`Image picker: picked ${picked.name}`);
            resolve(picked);
          }, reject);
        });
        input.addEventListener('cancel', () => resolve(null));
        input.click();
      });
    },
  } satisfies ImagePicker;
}
