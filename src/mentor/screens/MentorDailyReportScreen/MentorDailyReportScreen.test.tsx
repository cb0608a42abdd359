/*
 * Renders the daily report screen with the real store and stubbed HTTP replies, so each test
 * follows a report from the request to the text on screen. The store outlives a single test, which
 * is why it is reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { envelope, failing, setUpApiStub } from '@/testing/apiStub';
import { withQueryClient } from '@/testing/queryWrapper';

import { useMentorStore } from '../../data/useMentorStore';
import { MentorDailyReportScreen } from './MentorDailyReportScreen';

const { serve } = setUpApiStub();
/**
 * SafeAreaProvider draws its children only once it has insets, and no native side measures them
 * here, so fixed metrics are passed in.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Props = ComponentProps<typeof MentorDailyReportScreen>;
const REPORT = '/service/trader/journals/mentor/reports/daily/';

/**
 * Mounts the screen without route params, so no date is asked for, and returns the `navigate` mock
 * for checks on where a tap leads.
 */
function renderReport() {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() } as unknown as Props['navigation'];
  render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <MentorDailyReportScreen navigation={navigation} route={{ key: 'MentorReport', name: 'MentorReport', params: undefined }} />
    </SafeAreaProvider>,
    withQueryClient(),
  );
  return navigation.navigate as ReturnType<typeof vi.fn>;
}

beforeEach(() => useMentorStore.getState().reset());

describe('MentorDailyReportScreen', () => {
  it('completes missing names in one request and opens a mentee by id and name', async () => {
    serve(
      'get',
      REPORT,
      envelope({
        date: '2026-01-13',
        mentees: [
          { user_identifier: 501, username: 'maya', summary: { total_trades: 1, win_rate: 49.6, total_pnl: -3.2, avg_rr: 1.5 } },
          { user_identifier: 502, summary: { total_trades: 0 } },
          { user_identifier: 503, summary: { total_trades: 2, win_rate: 50, total_pnl: 12.5 } },
        ],
      }),
    );
    const resolve = serve('get', '/mentor/users/resolve/', envelope([{ id: 502, email: 'leo@x.example' }]));
    const navigate = renderReport();
    expect(await screen.findByRole('button', { name: "Open leo@x.example's trades" })).toBeTruthy();
    // Only 502 and 503 came without a username, and both go out in one request. The reply knows
    // 502 alone, so 503 ends up as "User 503".
    expect(resolve).toHaveLength(1);
    expect(resolve[0].url.searchParams.get('ids')).toBe('502,503');
    expect(screen.getByText('3 MENTEES')).toBeTruthy();
    // Totals summed on the device: two traded, three trades, 12.5 - 3.2.
    expect(screen.getByLabelText('Traded: 2')).toBeTruthy();
    // Mentee 502 was sent without `total_pnl`. Unless that is read as 0 before the sum, the total
    // becomes NaN and would show as "0.00".
    expect(screen.getByLabelText('Net P&L: +9.30')).toBeTruthy();
    expect(screen.getByText('1 trade yesterday')).toBeTruthy();
    expect(screen.getByText('No activity')).toBeTruthy();
    expect(screen.getByText('User 503')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: "Open maya's trades" }));
    expect(navigate).toHaveBeenCalledWith('MentorMentee', { menteeId: '501' });
  });

  it('shows the empty day, and an inline error with a retry that loads again', async () => {
    const seen = serve('get', REPORT, failing(400, { message: 'Report unavailable' }), envelope({ date: '2026-01-12', mentees: [] }));
    renderReport();
    expect(await screen.findByText('Report unavailable')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No mentees to report')).toBeTruthy();
    // One request for the first load and one for the Retry press, so the 400 was not repeated
    // automatically.
    expect(seen).toHaveLength(2);
  });
});
