// Where the user's data lives in the cloud: the document paths and the file storage names.
import type { DocumentPath } from '../../platform/documents/types';

export const USERS_COLLECTION = 'Users';
const FAVORITES_COLLECTION = 'favorites';
export const ISSUES_COLLECTION = 'Issues';

/** The favourites documents of a user; each holds one list under a field of its own name. */
export type FavoritesDocumentName = 'leagues' | 'teams' | 'players' | 'matches' | 'matchesNew';

/** "Users/<uid>": the user's profile document. */
export function userDocumentPath(uid: string): DocumentPath {
  return [USERS_COLLECTION, uid];
}

/** "Users/<uid>/favorites/<name>". */
export function favoritesDocumentPath(uid: string, name: FavoritesDocumentName): DocumentPath {
  return [USERS_COLLECTION, uid, FAVORITES_COLLECTION, name];
}

/** The file storage object of a user's profile picture: "ProfileUsers/" followed by the user id. */
export function profilePictureObjectName(uid: string): string {
  return `ProfileUsers/${uid}`;
}
