// The team ids as the settlement of predicted markets compares them (their text forms).
import { jsonGet, type MatchData } from '../../models';

/** The text form of an id as the backend sent it; "" for none. */
const idText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export const homeTeamIdText = (match: MatchData): string => idText(jsonGet(match.teams?.home, 'id'));
export const awayTeamIdText = (match: MatchData): string => idText(jsonGet(match.teams?.away, 'id'));
