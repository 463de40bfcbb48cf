import { formatInsightsText, insightsBrief } from './insights';

const spans = (text: string) => formatInsightsText(text).map((s) => (s.bold ? `[${s.text}]` : s.text));

describe('the insights brief', () => {
  it.each([
    ['the three markers', 'Best angle: Over. Top risks: Rain. Summary: Home.', ['[Best angle:]', ' Over. ', '[Top risks:]', ' Rain. ', '[Summary:]', ' Home.']],
    ['text before the first marker', 'Note. Summary: ok', ['Note. ', '[Summary:]', ' ok']],
    ['a lower-case marker is plain', 'summary: ok', ['summary: ok']],
    ['the same marker twice', 'Summary: a Summary: b', ['[Summary:]', ' a ', '[Summary:]', ' b']],
    ['a marker at the very end', 'x Top risks:', ['x ', '[Top risks:]']],
  ])('%s', (_name, text, expected) => {
    expect(spans(text)).toEqual(expected);
  });

  it.each([
    ['  Summary: ok  ', true, 'Summary: ok'],
    ['   ', true, null],
    [null, true, null],
    ['Summary: ok', false, null],
  ])('shows %p while not ended=%p as %p', (summary, notEnded, brief) => {
    expect(insightsBrief(summary, notEnded)).toBe(brief);
  });
});
