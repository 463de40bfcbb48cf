import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { jsonFromPlain } from '../../../models';
import { TeamComparisonPanel } from './TeamComparisonPanel';

describe('TeamComparisonPanel', () => {
  it('takes no room without a comparison', async () => {
    const view = await render(<TeamComparisonPanel comparison={null} homeLogo="" awayLogo="" />);
    expect(view.toJSON()).toBeNull();
  });

  it('opens on the radar and lists the measures it has as bars, whole parts shown', async () => {
    const comparison = jsonFromPlain({ goals: { home: '45.7%', away: '54.3%' }, total: { home: '52%', away: '48%' } });
    await render(<TeamComparisonPanel comparison={comparison} homeLogo="h.png" awayLogo="a.png" />);
    expect(screen.getByTestId('team-comparison-radar')).toBeTruthy();
    expect(screen.queryByTestId('team-comparison-bars')).toBeNull();

    await act(() => fireEvent.press(screen.getByTestId('team-comparison-tab-bar')));
    expect(screen.queryByTestId('team-comparison-radar')).toBeNull();
    expect(screen.queryByTestId('team-comparison-row-form')).toBeNull();
    expect(screen.getByTestId('team-comparison-row-goals')).toHaveTextContent('Goals45%54%');
    expect(screen.getByTestId('team-comparison-row-total')).toHaveTextContent('Statistical Analysis52%48%');
  });
});
