import { formatSeasonRange, seasonLabels, seasonYearFromLabel, seasonYearsNewestFirst } from './seasons';

describe('season labels', () => {
  it.each<[unknown, string]>([
    [2024, '24 - 25'],
    ['2024', '24 - 25'],
    [2009, '09 - 10'],
    [2099, '99 - 00'],
    ['abc', ''],
    ['20.5', ''],
    [null, ''],
    [undefined, ''],
  ])('formatSeasonRange(%p) is %p', (year, label) => {
    expect(formatSeasonRange(year)).toBe(label);
  });

  it.each<[number[], string[]]>([
    [[2025, 2024, 2023, 2022, 2021, 2020, 2019], ['25 - 26', '24 - 25', '23 - 24', '22 - 23', '21 - 22']],
    [[2021, 2023], ['21 - 22', '23 - 24']],
    [[], []],
  ])('seasonLabels(%p)', (years, labels) => {
    expect(seasonLabels(years)).toEqual(labels);
  });

  it.each([
    ['24 - 25', '2024'],
    ['09 - 10', '2009'],
    ['19-20', '2019'],
    ['', ''],
    ['2025', '2025'],
    [' 2024 ', '2024'],
    [' - 25', ''],
  ])('seasonYearFromLabel(%p) is %p', (label, year) => {
    expect(seasonYearFromLabel(label)).toBe(year);
  });

  it('a label and its year go round: every label of a menu asks for its own year', () => {
    for (const year of [2005, 2019, 2024]) expect(seasonYearFromLabel(formatSeasonRange(year))).toBe(String(year));
  });

  it('offers seasons newest first without changing the list handed in', () => {
    const sent = [2021, 2023, 2022];
    expect(seasonYearsNewestFirst(sent)).toEqual([2023, 2022, 2021]);
    expect(sent).toEqual([2021, 2023, 2022]);
  });
});
