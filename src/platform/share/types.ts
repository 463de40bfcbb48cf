/** The system share sheet. */
export interface SharedFile {
  /** The file's local address. */
  readonly uri: string;
  readonly mimeType?: string;
}

export type ShareResult = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  share(content: { readonly text: string; readonly files?: readonly SharedFile[] }): Promise<ShareResult>;
}
