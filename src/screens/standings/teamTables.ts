// The title of a team standings table: the group's name from "Group" on, or none when its rows
// name no group (a league's own name is no title).
import { isJsonObject, jsonText, type JsonArray } from '../../models';

export function teamGroupTitle(group: JsonArray): string {
  const first = group[0];
  const text = isJsonObject(first) ? (jsonText(first.get('group')) ?? '') : '';
  const at = text.indexOf('Group');
  return at < 0 ? '' : text.slice(at);
}
