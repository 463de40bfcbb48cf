import { jsonFromPlain } from '../../models';
import { careerRows, coachAge, coachFullName, headerCollapsedAt } from './coachData';

const j = jsonFromPlain;

describe('coach data', () => {
  it.each([
    [{ firstname: 'Ana', lastname: 'Lopez' }, 'Ana Lopez'],
    [{ lastname: 'Lopez' }, '- Lopez'],
    [{}, '- -'],
  ])('full name of %j', (data, expected) => {
    expect(coachFullName(j(data))).toBe(expected);
  });

  it.each([
    [{ age: 51, birth: { date: '1974-03-09' } }, { age: '51', birth: '(09.03.1974)' }],
    [{}, { age: '-', birth: null }],
  ])('age of %j', (data, expected) => {
    expect(coachAge(j(data))).toEqual(expected);
  });

  it('reads the career rows in order, a current post ending "Present"', () => {
    const rows = careerRows(
      j({
        career: [
          { team: { name: 'Riverside', logo: 'r.png' }, start: '2022-07-01', end: null },
          { team: { name: 'Hillford' }, start: '2018-07-01', end: '2022-05-30' },
          { team: {}, end: '2017-01-01' },
        ],
      }),
    );
    expect(rows).toEqual([
      { team: 'Riverside', logo: 'r.png', start: '01-07-2022', end: 'Present' },
      { team: 'Hillford', logo: '', start: '01-07-2018', end: '30-05-2022' },
      { team: '-', logo: '', start: '-', end: '01-01-2017' },
    ]);
    expect(careerRows(j({}))).toEqual([]);
  });
});

describe('headerCollapsedAt', () => {
  it.each([
    [true, 39, false],
    [false, 41, true],
    [true, 40, true],
    [false, 40, true],
    [false, 10, false],
    [true, 100, true],
  ])('flag %s at offset %d gives %s', (flag, offset, expected) => {
    expect(headerCollapsedAt(flag, offset)).toBe(expected);
  });
});
