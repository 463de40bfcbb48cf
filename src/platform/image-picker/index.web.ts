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

async function pictureOf(blob: Blob, name: string, mimeType: string): Promise<PickedImage> {
  const [uri, buffer] = await Promise.all([readAsDataUrl(blob), blob.arrayBuffer()]);
  return { uri, name, mimeType, bytes: new Uint8Array(buffer) };
}

/** The canvas drawn as the type (a JPEG on white, which has no transparency); null when the browser cannot. */
function encode(image: HTMLImageElement, width: number, height: number, type: 'image/png' | 'image/jpeg', quality: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  if (type === 'image/jpeg') {
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
  }
  context.drawImage(image, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/**
 * Draws the picture within the size limits, and again as a JPEG when it still takes more bytes
 * than allowed; the original when it already fits or cannot be drawn (a file that is no picture).
 */
async function fitWithin(file: File, options: PickImageOptions): Promise<PickedImage> {
  const original = await pictureOf(file, file.name, file.type);
  const maxWidth = options.maxWidth ?? Infinity;
  const maxHeight = options.maxHeight ?? Infinity;
  const maxBytes = options.maxBytes ?? Infinity;
  const image = new Image();
  image.src = original.uri;
  try {
    await image.decode();
  } catch {
    return original;
  }
  const scale = Math.min(1, maxWidth / image.naturalWidth, maxHeight / image.naturalHeight);
  if (scale >= 1 && original.bytes.length <= maxBytes) return original;
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const quality = (options.quality ?? 100) / 100;
  const png = file.type === 'image/png';
  let drawn = await encode(image, width, height, png ? 'image/png' : 'image/jpeg', quality);
  if (png && drawn && drawn.size > maxBytes) drawn = await encode(image, width, height, 'image/jpeg', quality);
  // The name stays the one the user chose; only the content is drawn anew.
  return drawn ? pictureOf(drawn, file.name, drawn.type) : original;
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
            log.print(`Image picker: picked ${picked.name} (${picked.bytes.length} bytes)`);
            resolve(picked);
          }, reject);
        });
        input.addEventListener('cancel', () => resolve(null));
        input.click();
      });
    },
  } satisfies ImagePicker;
}
