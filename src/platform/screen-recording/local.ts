import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { ScreenRecorder } from './types';

type ScreenRecorderCall =
  | { readonly kind: 'projectKey'; readonly present: boolean }
  | { readonly kind: 'frameRate'; readonly framesPerSecond: number }
  | { readonly kind: 'start' }
  | { readonly kind: 'userIdentifier'; readonly identifier: string };

/** Records nothing on screen: the calls are kept and logged (the project key only as present or not). */
export class LocalScreenRecorder extends LocalRecorder<ScreenRecorderCall> implements ScreenRecorder {
  constructor(log: DebugLog) {
    super(log, 'Screen recording');
  }

  async setProjectKey(key: string): Promise<void> {
    this.record({ kind: 'projectKey', present: key !== '' }, key === '' ? 'project key empty' : 'project key set');
  }

  async setFrameRate(framesPerSecond: number): Promise<void> {
    this.record({ kind: 'frameRate', framesPerSecond }, `frame rate ${framesPerSecond}`);
  }

  async start(): Promise<void> {
    this.record({ kind: 'start' }, 'started (local: nothing is recorded)');
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.record({ kind: 'userIdentifier', identifier }, 'user identifier set');
  }
}
