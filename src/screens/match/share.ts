// Sharing a match, league, team, player or coach: a short invitation naming it and the app's store
// link, through the system share sheet; the entity pages attach their picture when it downloads.
// Where the device has no share sheet the text goes to the clipboard, and the page says so.
import type { AppLocalizations } from '../../l10n';
import type { Clipboard } from '../../platform/clipboard/types';
import type { CrashReporter } from '../../platform/crash/types';
import type { DeviceFiles } from '../../platform/device-files/types';
import type { DebugLog } from '../../platform/log/types';
import type { SharedFile, ShareSheet } from '../../platform/share/types';
import { errorSnackBar, successSnackBar, type SnackBarContent } from '../../ui/common';

/** The app's page in the store. */
export const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.dulmoret.kavrent';

/** The two catalogue words of the share text; the English ones stand in for what a catalogue lacks. */
export interface ShareWords {
  readonly view?: string;
  readonly onKavrentApp?: string;
}

const named = (value: unknown): string | null => {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' || text === 'null' ? null : text;
};

/** A match's subject: "Home vs Away", or the one name known; none without names. */
export function matchShareSubject(homeName: unknown, awayName: unknown): string | null {
  const home = named(homeName);
  const away = named(awayName);
  if (home && away) return `${home} vs ${away}`;
  return home ?? away;
}

/**
 * "View <subject> on Kavrent App:" then a line break, a space and the store link. Without a
 * subject it reads "View on Kavrent App:", never with a "null" in the middle.
 */
export function buildShareText(words: ShareWords | null, subject: unknown): string {
  const view = words?.view || 'View';
  const onApp = words?.onKavrentApp || 'on Kavrent App';
  const name = named(subject);
  return `${name === null ? view : `${view} ${name}`} ${onApp}:\n ${STORE_LINK}`;
}

interface ShareDeps {
  readonly share: ShareSheet;
  readonly clipboard: Clipboard;
  readonly crash: CrashReporter;
}

/**
 * What became of a share: handed to the sheet, closed there by the user, its text copied where
 * the device has no sheet, or not done at all (no sheet and no clipboard, or a failure).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The one way every share goes out: the sheet, or the clipboard where the device has no sheet. */
async function openShare(deps: ShareDeps, content: { readonly text: string; readonly files?: readonly SharedFile[] }): Promise<ShareOutcome> {
  const result = await deps.share.share(content);
  if (result !== 'unavailable') return result;
  return (await deps.clipboard.setText(content.text)) ? 'copied' : 'failed';
}

/** The match page's share: the text alone. Never fails; a failure goes to the crash reporter. */
export async function shareMatch(deps: ShareDeps, words: ShareWords | null, homeName: unknown, awayName: unknown): Promise<ShareOutcome> {
  try {
    return await openShare(deps, { text: buildShareText(words, matchShareSubject(homeName, awayName)) });
  } catch (error) {
    deps.crash.recordError(error, { fatal: false });
    return 'failed';
  }
}

/** What the page shows after a share: that its text was copied, that it failed, or nothing. */
export function shareOutcomeBar(outcome: ShareOutcome, texts: Pick<AppLocalizations, 'shareTextCopied' | 'shareFailed'>): SnackBarContent | null {
  if (outcome === 'copied') return successSnackBar(texts.shareTextCopied);
  if (outcome === 'failed') return errorSnackBar(texts.shareFailed);
  return null;
}

export type PictureShareKind = 'league' | 'team' | 'player' | 'coach';

/** Each kind's picture file in the documents folder; a share replaces the previous one. */
export const SHARE_PICTURE_FILES: { readonly [K in PictureShareKind]: string } = {
  league: 'league_logo.png',
  team: 'team_logo.png',
  player: 'player_image.png',
  coach: 'coach_image.png',
};

/** Whether a downloaded picture is attached: only a non-empty address that answered 200. */
export const attachesPicture = (address: string | null | undefined, status: number): boolean => !!address && address.trim() !== '' && status === 200;

interface PictureShareDeps extends ShareDeps {
  readonly deviceFiles: DeviceFiles;
  readonly log: DebugLog;
}

/**
 * An entity page's share: its picture downloaded into the documents folder and attached when the
 * address answers 200 with a picture, the text alone otherwise (an empty address, another status,
 * a body that is no picture or too large, a download that takes too long, a failed download or
 * write, a file gone before the share). A failed download or write is logged for a league or a
 * team and reported for a player or a coach. A coach without a name is shared as "coach". Never
 * fails.
 */
export async function shareWithPicture(deps: PictureShareDeps, words: ShareWords | null, kind: PictureShareKind, name: unknown, pictureAddress: unknown): Promise<ShareOutcome> {
  try {
    let file: SharedFile | null = null;
    const address = typeof pictureAddress === 'string' ? pictureAddress.trim() : '';
    if (address !== '') {
      try {
        const reply = await deps.deviceFiles.download(address, SHARE_PICTURE_FILES[kind]);
        if (attachesPicture(address, reply.status) && reply.uri !== null) file = { uri: reply.uri, mimeType: reply.mimeType ?? undefined };
      } catch (error) {
        if (kind === 'league' || kind === 'team') deps.log.print(`Error downloading image: ${error instanceof Error ? error.message : String(error)}`);
        else deps.crash.recordError(error, { fatal: false });
      }
    }
    const text = buildShareText(words, named(name) ?? (kind === 'coach' ? 'coach' : null));
    const files = file !== null && (await deps.deviceFiles.exists(file.uri)) ? [file] : [];
    return await openShare(deps, files.length > 0 ? { text, files } : { text });
  } catch (error) {
    deps.crash.recordError(error, { fatal: false });
    return 'failed';
  }
}
