/** The developer log: diagnostics only, never shown to the user. */
export interface DebugLog {
  print(message: string): void;
}
