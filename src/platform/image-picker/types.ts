/** Picks one picture from the camera or the gallery. */
export interface PickImageOptions {
  readonly source: 'camera' | 'gallery';
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** 0 to 100. */
  readonly quality?: number;
  readonly preferredCamera?: 'rear' | 'front';
}

export interface PickedImage {
  /** The picture's local address (a file, or a data: address on the web). */
  readonly uri: string;
  /** Its file name, with the extension. */
  readonly name: string;
  readonly mimeType?: string;
}

export interface ImagePicker {
  /** The picked picture, or null when the user cancelled. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}
