import { jsonFromPlain, type JsonArray } from '../../models';
import { teamGroupTitle } from './teamTables';

describe('team table title', () => {
  it.each([
    [[{ group: 'League Stage, Group A' }], 'Group A'],
    [[{ group: 'Group B' }], 'Group B'],
    [[{ group: 'group c' }], ''],
    [[{ group: 'Premier League' }], ''],
    [[{}], ''],
    [[], ''],
  ])('rows %j give %p', (rows, title) => expect(teamGroupTitle(jsonFromPlain(rows) as JsonArray)).toBe(title));
});
