import type { CollectionPath, DocumentPath } from './types';

/**
 * Who may do what in the document store: the rules a deployment of the store enforces on its
 * server, kept here so that the local store enforces the same.
 *
 * - "Users/<uid>" and its "favorites" sub-collection: read and written by that user alone.
 * - "Issues": documents can only be added, by anyone; nobody reads or changes them from the app.
 * - A count over "Users" (such as whether a phone number is taken) is open to any signed-in user;
 *   it answers a number and never the documents.
 */
export type Operation = 'read' | 'write' | 'add' | 'query' | 'count';

export const ISSUES = 'Issues';
export const USERS = 'Users';
export const FAVORITES = 'favorites';

function ownsUserTree(segments: readonly string[], uid: string | null): boolean {
  return uid !== null && segments[0] === USERS && segments[1] === uid;
}

export function isAllowed(operation: Operation, path: DocumentPath | CollectionPath, uid: string | null): boolean {
  switch (operation) {
    case 'read':
    case 'write':
      return (path.length === 2 || (path.length === 4 && path[2] === FAVORITES)) && ownsUserTree(path, uid);
    case 'add':
      return path.length === 1 && path[0] === ISSUES;
    case 'query':
      return path.length === 3 && path[2] === FAVORITES && ownsUserTree(path, uid);
    case 'count':
      return uid !== null && path.length === 1 && path[0] === USERS;
  }
}

/** Path segments must be non-empty and free of "/", so that they name exactly the place meant. */
export function isValidPath(path: readonly string[], kind: 'document' | 'collection'): boolean {
  const evenLength = path.length % 2 === 0;
  return (
    path.length > 0 &&
    (kind === 'document' ? evenLength : !evenLength) &&
    path.every((segment) => segment !== '' && !segment.includes('/') && segment !== '.' && segment !== '..')
  );
}
