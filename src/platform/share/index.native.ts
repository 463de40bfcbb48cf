import { Share } from 'react-native';

import type { DebugLog } from '../log/types';
import type { ShareSheet } from './types';

/** The system share sheet of React Native. It carries text; attached files are logged, not sent. */
export function createShareSheet(log: DebugLog): ShareSheet {
  return {
    async share(content) {
      if (content.files?.length) log.print(`Share: ${content.files.length} file(s) left out (text only here)`);
      const result = await Share.share({ message: content.text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
  } satisfies ShareSheet;
}
