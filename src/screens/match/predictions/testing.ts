// Records for the predictions tests: per-market entries and matches from plain values.
import { jsonFromPlain, parseMatchDetails, PremiumPredictionKind, type MatchData, type PremiumPrediction } from '../../../models';

export const entryOf = (predictions: Record<string, unknown> | null): PremiumPrediction =>
  PremiumPredictionKind.fromJson(jsonFromPlain(predictions === null ? { id: 1 } : { id: 1, predictions }));

export const marketsOf = (markets: Record<string, Record<string, unknown> | null>): ReadonlyMap<string, PremiumPrediction> =>
  new Map(Object.entries(markets).map(([key, predictions]) => [key, entryOf(predictions)]));

export const basicOf = (predictions: Record<string, unknown>) => jsonFromPlain(predictions) as ReadonlyMap<string, never>;

export const matchFromPlain = (plain: Record<string, unknown>): MatchData => parseMatchDetails(jsonFromPlain(plain));
