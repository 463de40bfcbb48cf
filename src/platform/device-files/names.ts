import { ArgumentError } from '../errors';
import { isWebAddress } from '../url-launcher/web-address';

const PLAIN_NAME = /^(?!\.{1,2}$)[^/\\\0]+$/;

/** A file name of the documents folder: a plain name, never a path or a dot entry. */
export function checkedFileName(name: string): string {
  if (!PLAIN_NAME.test(name)) throw new ArgumentError(`Not a plain file name: ${JSON.stringify(name)}`);
  return name;
}

/** The name of a file directly in the folder at `root`, or null for any other address. */
export function nameInFolder(root: string, uri: string): string | null {
  const folder = root.endsWith('/') ? root : `${root}/`;
  if (!uri.startsWith(folder)) return null;
  const name = uri.slice(folder.length);
  return PLAIN_NAME.test(name) ? name : null;
}

/** A download's address: http(s) only, so that no address read from data reaches a local file. */
export function checkedWebAddress(address: string): string {
  if (!isWebAddress(address)) throw new ArgumentError(`Not a web address: ${JSON.stringify(address)}`);
  return address;
}
