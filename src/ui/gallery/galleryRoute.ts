/** The web path of the development gallery of shared views. */
const GALLERY_PATH = '/__gallery';

/** Whether the web build was opened at the gallery's path. Always false on phones. */
export function isGalleryRoute(): boolean {
  return globalThis.location?.pathname === GALLERY_PATH;
}
