import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type { DeviceFiles } from '../device-files/types';
import type { DebugLog } from '../log/types';
import type { ShareSheet } from './types';

/**
 * The system share sheet. A text goes through React Native's; a text with a file through iOS's
 * sheet, which takes both, and on Android through expo-sharing, which carries the file with the
 * text as the sheet's title. Only the first file is sent; phones send files by their address, so
 * the device's files are not read here.
 */
export function createShareSheet(log: DebugLog, _files?: Pick<DeviceFiles, 'read'>): ShareSheet {
  return {
    async share(content) {
      const [file, ...others] = content.files ?? [];
      if (others.length > 0) log.print(`Share: ${others.length} more file(s) left out (one is sent)`);
      if (file && Platform.OS === 'ios') {
        const result = await Share.share({ message: content.text, url: file.uri });
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      }
      if (file && (await Sharing.isAvailableAsync())) {
        await Sharing.shareAsync(file.uri, { mimeType: file.mimeType, dialogTitle: content.text });
        return 'shared';
      }
      if (file) log.print('Share: files cannot be shared here; the text goes alone');
      const result = await Share.share({ message: content.text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
  } satisfies ShareSheet;
}
