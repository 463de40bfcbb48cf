/** Picks one picture from the camera or the gallery. */
export interface PickImageOptions {
  readonly source: 'camera' | 'gallery';
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** 0 to 100. */
  readonly quality?: number;
  /**
   * The bytes a picture should take at most: one that takes more once fitted within the size is
   * drawn again as a JPEG at the quality. It may still take more; the caller checks.
   */
  readonly maxBytes?: number;
  readonly preferredCamera?: 'rear' | 'front';
}

export interface PickedImage {
  /** The picture's local address (a file, or a data: address on the web), to show it. */
  readonly uri: string;
  /** Its file name as the user knows it, with the extension it had. */
  readonly name: string;
  /** The type the platform gave the file (from its name on the web); not proof of what it holds. */
  readonly mimeType?: string;
  /** What the file holds, as picked (fitted within the size asked for, where it could be drawn). */
  readonly bytes: Uint8Array;
}

export interface ImagePicker {
  /** The picked picture, or null when the user cancelled. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}
