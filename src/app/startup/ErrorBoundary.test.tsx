import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../platform/text';

import { loadCatalogue } from '../../l10n';
import { LocalCrashReporter } from '../../platform/crash/local';
import { ErrorBoundary } from './ErrorBoundary';

let broken = true;
function Shell() {
  if (broken) throw new Error('Loading module /_expo/static/js/web/TeamsScreen.js failed.');
  return <Text testID="shell">shell</Text>;
}

describe('an error no view below the root could draw past', () => {
  it('shows, in the language in use, that something went wrong, reports it, and starts the views again on a tap', async () => {
    const arabic = await loadCatalogue({ languageCode: 'ar' });
    const crash = new LocalCrashReporter(false);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <ErrorBoundary crash={crash} texts={() => arabic}>
        <Shell />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('app-error')).toBeTruthy();
    expect(screen.getByText(arabic.somethingWentWrong)).toBeTruthy();
    expect(screen.getByText(arabic.startAgain)).toBeTruthy();
    expect(crash.reports.map((report) => [String(report.error), report.fatal])).toEqual([['Error: Loading module /_expo/static/js/web/TeamsScreen.js failed.', false]]);

    broken = false;
    await fireEvent.press(screen.getByTestId('app-error-start-again'));
    expect([screen.queryByTestId('app-error'), screen.getByTestId('shell').props.children]).toEqual([null, 'shell']);
    quiet.mockRestore();
  });
});
