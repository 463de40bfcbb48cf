import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { ManualClock } from '../clock/manual';
import { LocalDebugLog } from '../log/local';
import { MemoryDeviceFiles } from '../device-files/memory';
import { LocalShareSheet, shareStandInOf } from './local';
import { createShareSheet as createPhoneShareSheet } from './index.native';
import { BrowserShareSheet } from './index.web';

const TEXT = 'View Harbour City on Kavrent App:\n https://store.example.test';
const PICTURE = { uri: 'file:///documents/team_logo.png', mimeType: 'image/png' };

describe('the phone share sheet', () => {
  const sheet = () => createPhoneShareSheet(new LocalDebugLog(false));
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    jest.mocked(Sharing.shareAsync).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends a text alone through the system sheet', async () => {
    expect(await sheet().share({ text: TEXT })).toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: TEXT });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('on iOS sends the text with the file, which its sheet takes together', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await sheet().share({ text: TEXT, files: [PICTURE] });
    expect(share).toHaveBeenCalledWith({ message: TEXT, url: PICTURE.uri });
  });

  it('on Android sends the file through expo-sharing, the text as the sheet’s title', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await sheet().share({ text: TEXT, files: [PICTURE] })).toBe('shared');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(PICTURE.uri, { mimeType: 'image/png', dialogTitle: TEXT });
    expect(share).not.toHaveBeenCalled();
  });

  it('sends the text alone where no file can be shared', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await sheet().share({ text: TEXT, files: [PICTURE] });
    expect(share).toHaveBeenCalledWith({ message: TEXT });
  });
});

describe('the browser share sheet', () => {
  const log = new LocalDebugLog(false);
  const files = new MemoryDeviceFiles(log, new ManualClock(), null);
  const kept = 'memory://documents/team_logo.png';
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browser = (api: { share?: jest.Mock; canShare?: jest.Mock }) => Object.defineProperty(globalThis, 'navigator', { value: api, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  beforeAll(async () => {
    files.answers.set('https://img.example.test/crest.png', { status: 200, bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]) });
    await files.download('https://img.example.test/crest.png', 'team_logo.png');
  });

  it('hands the files to the Web Share API where the browser takes them', async () => {
    const share = jest.fn(async () => undefined);
    browser({ share, canShare: jest.fn(() => true) });
    expect(await new BrowserShareSheet(log, files).share({ text: TEXT, files: [{ uri: kept, mimeType: 'image/png' }] })).toBe('shared');
    const [sent] = share.mock.calls[0] as unknown as [{ text: string; files: File[] }];
    expect(sent.text).toBe(TEXT);
    expect(sent.files.map((file) => [file.name, file.type, file.size])).toEqual([['team_logo.png', 'image/png', 9]]);
  });

  it.each([
    ['refuses files', { canShare: jest.fn(() => false) }],
    ['cannot tell whether it takes files', {}],
  ])('sends the text alone where the browser %s', async (_, api) => {
    const share = jest.fn(async () => undefined);
    browser({ share, ...api });
    await new BrowserShareSheet(log, files).share({ text: TEXT, files: [{ uri: kept, mimeType: 'image/png' }] });
    expect(share).toHaveBeenCalledWith({ text: TEXT });
  });

  it('tells a dismissed sheet, and hands every share to its stand-in where the browser has no sheet', async () => {
    browser({ share: jest.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))) });
    const sheet = new BrowserShareSheet(log, files);
    expect(await sheet.share({ text: TEXT })).toBe('dismissed');
    // A sheet the browser will not open (the tap too long ago once the picture came) is none.
    browser({ share: jest.fn(async () => Promise.reject(new DOMException('no activation', 'NotAllowedError'))) });
    expect(await sheet.share({ text: TEXT })).toBe('unavailable');
    browser({ share: jest.fn(async () => Promise.reject(new TypeError('bad data'))) });
    await expect(sheet.share({ text: TEXT })).rejects.toThrow('bad data');
    browser({});
    expect(await sheet.share({ text: TEXT, files: [{ uri: kept }] })).toBe('unavailable');
    expect(shareStandInOf(sheet)?.calls).toEqual([{ text: TEXT, files: [{ uri: kept }] }]);
  });

  it('the local sheet is its own stand-in', () => {
    const local = new LocalShareSheet(log);
    expect(shareStandInOf(local)).toBe(local);
  });
});
