import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SmsCodeBoxes } from './SmsCodeDialog';

const focused: string[] = [];

// The boxes as a browser drives them: moving the focus runs the box's focus handler at once,
// inside the change that moved it, before that change has been drawn.
jest.mock('../../platform/text', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../platform/text')>('../../platform/text');
  const TextInput = forwardRef<unknown, { testID?: string; onFocus?: () => void }>((props, ref) => {
    useImperativeHandle(ref, () => ({
      focus: () => {
        focused.push(String(props.testID).replace('sms-code-box-', ''));
        props.onFocus?.();
      },
    }));
    return <actual.TextInput {...props} />;
  });
  return { ...actual, TextInput };
});

async function renderBoxes() {
  focused.length = 0;
  const codes: string[] = [];
  await render(<SmsCodeBoxes onChanged={(code) => codes.push(code)} />);
  const type = (index: number, text: string) => act(async () => void fireEvent.changeText(screen.getByTestId(`sms-code-box-${index}`), text));
  return { codes, type };
}

describe('the six code boxes as typed', () => {
  it('move on box by box while the code is typed one digit at a time', async () => {
    const boxes = await renderBoxes();
    for (const [index, digit] of [...'123456'].entries()) await boxes.type(index, digit);
    expect(focused).toEqual(['1', '2', '3', '4', '5']);
    expect(boxes.codes.at(-1)).toBe('123456');
  });

  it('take a paste into the first box whole and end on the last', async () => {
    const boxes = await renderBoxes();
    await boxes.type(0, '654321');
    expect(focused).toEqual(['5']);
    expect(boxes.codes).toEqual(['654321']);
  });

  it('go back one box when one is emptied', async () => {
    const boxes = await renderBoxes();
    await boxes.type(0, '12');
    focused.length = 0;
    await boxes.type(1, '');
    expect(focused).toEqual(['0']);
    expect(boxes.codes.at(-1)).toBe('1');
  });
});
