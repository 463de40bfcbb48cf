import { completedCode, countdownTick, onCodeBoxBackspace, onCodeBoxChanged, onCodeBoxTap, RESEND_SECONDS } from './smsCode';

const boxes = (text: string) => Array.from({ length: 6 }, (_, i) => text.charAt(i).trim());

describe('the six code boxes', () => {
  it.each([
    ['a paste into the first box fills all six and ends on the last', '', 0, '123456', '123456', 5],
    ['a second digit in a filled fourth box goes on to the fifth', '1234', 3, '45', '12345', 5],
    ['a digit moves on to the next box', '12', 2, '3', '123', 3],
    ['a digit in the last box stays there', '12345', 5, '6', '123456', null],
    ['an emptied box goes back one', '123', 2, '', '12', 1],
    ['the first box emptied stays', '1', 0, '', '', null],
    ['a paste past the end stops at the sixth box', '1234', 4, '5678', '123456', 5],
  ])('%s', (_case, before, index, text, after, focus) => {
    const changed = onCodeBoxChanged(boxes(before), index, text);
    expect(changed.boxes.join('')).toBe(after);
    expect(changed.focus).toBe(focus);
  });

  it('reports the code only while every box holds a character', () => {
    expect(completedCode(boxes('12345'))).toBeNull();
    expect(completedCode(boxes('123456'))).toBe('123456');
  });

  it.each([
    ['backspace in an empty third box', '12', 2, 1],
    ['backspace in the first box', '', 0, null],
  ])('%s', (_case, before, index, focus) => {
    expect(onCodeBoxBackspace(boxes(before), index)).toBe(focus);
  });

  it.each([
    ['a tap after an empty box goes to the first empty one', '1', 4, 1],
    ['a tap whose boxes before are filled stays', '123', 3, null],
  ])('%s', (_case, before, index, focus) => {
    expect(onCodeBoxTap(boxes(before), index)).toBe(focus);
  });

  it('counts down from 60 to 0 in 60 ticks and stops at the next one', () => {
    let remaining: number | null = RESEND_SECONDS;
    let ticks = 0;
    while (remaining !== null && remaining > 0) {
      remaining = countdownTick(remaining);
      ticks++;
    }
    expect([ticks, remaining]).toEqual([60, 0]);
    expect(countdownTick(0)).toBeNull();
  });
});
