/** What `CachedImage` hands the picture it draws (networkPicture.tsx, networkPicture.web.tsx). */
export interface NetworkPictureProps {
  /** The picture's address, trimmed. */
  readonly uri: string;
  readonly fit: 'cover' | 'contain';
  readonly onLoad: () => void;
  readonly onError: () => void;
}
