/** The address a tap on the profile picture previews: the trimmed address, or null when there is none (the tap does nothing). */
export function pictureToPreview(address: string | null | undefined): string | null {
  const trimmed = (address ?? '').trim();
  return trimmed === '' ? null : trimmed;
}
