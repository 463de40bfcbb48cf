import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { englishCatalogue, LocalizationsProvider } from '../../l10n';
import { MAX_WRONG_CODES } from '../../platform/auth/local';
import { sentCodeVerification } from '../../services/cloud/testing';
import type { SmsVerifyOutcome } from '../../sync/account';
import { SyncProvider } from '../../sync/provider';
import { createTestSync, type TestSync } from '../../../test/sync';
import { SmsCodeDialog } from './SmsCodeDialog';

const t = englishCatalogue;

async function openDialog() {
  const bed: TestSync = await createTestSync();
  const verificationId = await sentCodeVerification(bed.platform.auth, bed.platform.clock, '+447700900123');
  const outcomes: SmsVerifyOutcome[] = [];
  let dismissed = 0;
  await render(
    <SyncProvider sync={bed.sync}>
      <LocalizationsProvider locale={{ languageCode: 'en' }}>
        <SmsCodeDialog
          request={{ verificationId, phoneNumber: '7700900123', countryCode: 'GB', resend: () => undefined, isFirstImpression: false, signUp: false, link: false }}
          onDismiss={() => dismissed++}
          onOutcome={(outcome) => outcomes.push(outcome)}
        />
      </LocalizationsProvider>
    </SyncProvider>,
  );
  const enter = async (code: string) => {
    await act(async () => void fireEvent.changeText(screen.getByTestId('sms-code-box-0'), code));
    await act(async () => void fireEvent.press(screen.getByTestId('sms-code-verify')));
  };
  const boxes = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`sms-code-box-${i}`).props.value as string).join('');
  return { bed, outcomes, enter, boxes, dismissed: () => dismissed };
}

describe('the SMS code dialog', () => {
  it('stays open after a wrong code with its text and empty boxes, and the right code then signs in', async () => {
    const dialog = await openDialog();
    await dialog.enter('000000');
    expect(screen.getByTestId('sms-code-wrong')).toHaveTextContent(t.smsCodeWrong);
    expect(dialog.boxes()).toBe('');
    expect(dialog.outcomes).toEqual([]);

    await act(async () => void fireEvent.changeText(screen.getByTestId('sms-code-box-0'), '1'));
    expect(screen.queryByTestId('sms-code-wrong')).toBeNull();
    await dialog.enter(dialog.bed.platform.settings.devSmsCode);
    expect(dialog.outcomes.map((outcome) => outcome.kind)).toEqual(['newNumber']);
  });

  it('hands on the end of the verification after too many wrong codes', async () => {
    const dialog = await openDialog();
    for (let i = 1; i < MAX_WRONG_CODES; i++) await dialog.enter('000000');
    expect(dialog.outcomes).toEqual([]);
    await dialog.enter('000000');
    expect(dialog.outcomes).toEqual([{ kind: 'failed', failure: 'tooManyWrongCodes' }]);
    expect(dialog.bed.platform.auth.currentUser).toBeNull();
  });

  it.each([
    ['Cancel', 'sms-code-cancel'],
    ['a tap outside', 'sms-code-outside'],
  ])('closes with %s', async (_case, testID) => {
    const dialog = await openDialog();
    await act(async () => void fireEvent.press(screen.getByTestId(testID)));
    expect(dialog.dismissed()).toBe(1);
    expect(screen.getByText(t.cancel)).toBeTruthy();
  });
});
