/** One face of the app's font: its registered name, its file and its weight. */
export interface FontFace {
  readonly name: string;
  readonly file: number;
  readonly weight: number;
}
