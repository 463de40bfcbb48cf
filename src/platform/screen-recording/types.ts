/** Screen recording of user sessions, for the product team. */
export interface ScreenRecorder {
  setProjectKey(key: string): Promise<void>;
  setFrameRate(framesPerSecond: number): Promise<void>;
  start(): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
}
