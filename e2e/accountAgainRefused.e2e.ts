// One account that logs out with two follows still on their way, the backend answering them 500
// late, and signs in again with the same number, in English and Arabic: its follows are there.
import { ACCOUNTS_START, accounts, FOLLOW } from './accounts';
import { sessionForFile } from './harness';
import { LANGUAGES } from './users';

const session = sessionForFile({ start: ACCOUNTS_START });

afterEach(async () => {
  await session?.clearFaults();
});

const { logOutWithFollowsAndSignInAgain } = accounts(session);

describe.each(LANGUAGES)('the same account signed in again after a log-out in $lang', (language) => {
  it('two follows and a log-out at once with the backend answering 500 late: signed in again with the same number, the account has both', async () => {
    await logOutWithFollowsAndSignInAgain(language, 'answering 500 late', { status: 500, delay: 10_000, path: FOLLOW }, language.rtl ? '2025550124' : '2025550122');
  }, 240_000);
});
