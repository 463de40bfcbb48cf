export * from './picturePreview';
export * from './ProfilePicturePreview';
