/*
 * Drives the report dialog through its rendered controls and checks what it sends, what it shows
 * and when it asks to close. Tests that care about the request or a server failure go through the
 * API stub, while the timing test replaces the repository method so that it can run on a fake
 * clock. The last test hides and shows one mounted dialog to prove that the form is cleared.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope, failing, setUpApiStub } from '../../testing/apiStub';
import { StrategyReportRepository } from '../data/StrategyReportRepository';
import { REPORT_CLOSE_DELAY_MS, ReportContentModal } from './ReportContentModal';

// Vitest lifts this call above the imports, so the dialog already loads with the stub in place of
// the icon module.
vi.mock('../../ui/glyphs/Icon', () => import('../../ui/kit/testing/glyphStub'));

const api = setUpApiStub();
const REPORT = '/service/trader/strategy/42/report/';

// The timing test installs fake timers; left in place, they would stall the polling waits of the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

function renderDialog(visible = true) {
  const onClose = vi.fn();
  const view = render(<ReportContentModal visible={visible} onClose={onClose} strategyId={42} strategyName="Trend Rider" />);
  return { onClose, rerender: (open: boolean) => view.rerender(<ReportContentModal visible={open} onClose={onClose} strategyId={42} strategyName="Trend Rider" />) };
}

const submit = () => screen.getByRole('button', { name: 'Submit Report' });

describe('ReportContentModal', () => {
  it('sends the reason and details to the strategy report path', async () => {
    const seen = api.serve('post', REPORT, envelope({ reported: true }));
    renderDialog();
    fireEvent.click(screen.getByRole('radio', { name: 'Misleading performance' }));
    fireEvent.change(screen.getByLabelText('Details (optional)'), { target: { value: '  Returns are cherry-picked.  ' } });
    fireEvent.click(submit());
    await screen.findByText('Thank you. Your report has been sent.');
    // The spaces around the typed text are gone, because the dialog trims the details before
    // sending.
    expect(seen.map((request) => request.body)).toEqual([{ reason: 'misleading', details: 'Returns are cherry-picked.' }]);
  });

  it('needs a reason, and closes 2000 ms after the thanks', async () => {
    vi.useFakeTimers();
    const report = vi.spyOn(StrategyReportRepository, 'reportStrategy').mockResolvedValue(undefined);
    const { onClose } = renderDialog();
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('radio', { name: 'Spam' }));
    fireEvent.click(submit());
    // Lets the mocked promise settle and React apply the sent phase, whose effect starts the
    // closing timer. Advancing the clock before that would find no timer to fire.
    await act(async () => {
      await Promise.resolve();
    });
    expect(report).toHaveBeenCalledWith(42, 'spam', '');
    expect(screen.getByText('Thank you. Your report has been sent.')).toBeInTheDocument();
    // Stops at 1999 ms, then takes the last millisecond, which pins the delay from both sides.
    act(() => vi.advanceTimersByTime(REPORT_CLOSE_DELAY_MS - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialog open with the server message when the report fails', async () => {
    api.serve('post', REPORT, failing(400, { success: false, message: 'You already reported this strategy.' }));
    const { onClose } = renderDialog();
    fireEvent.click(screen.getByRole('radio', { name: 'Spam' }));
    fireEvent.click(submit());
    await screen.findByText('You already reported this strategy.');
    expect(screen.getByRole('radio', { name: 'Spam' })).toHaveAttribute('aria-checked', 'true');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('starts over each time it opens', async () => {
    const { rerender } = renderDialog();
    fireEvent.click(screen.getByRole('radio', { name: 'Other' }));
    fireEvent.change(screen.getByLabelText('Details (optional)'), { target: { value: 'Copied from elsewhere' } });
    // Rerendering keeps the same instance and its state, so only the reset on opening can empty
    // the form; a fresh mount would pass without it.
    rerender(false);
    rerender(true);
    await waitFor(() => expect(screen.getByLabelText('Details (optional)')).toHaveValue(''));
    expect(screen.getByRole('radio', { name: 'Other' })).toHaveAttribute('aria-checked', 'false');
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
  });
});
