/*
 * Drives the report dialog as a user would, by role and label, and checks what is shown, what is
 * sent and when it closes. Most cases answer at the HTTP level through the API stub, so request
 * bodies and server messages pass through the real repository; a few spy on the repository
 * instead, for timing or for a foreign error. `renderDialog` keeps one mounted dialog and switches
 * `visible`, so reopening tests what its state does between openings.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { requestManager } from '@/core/api';
import { envelope, failing, heldReply, setUpApiStub } from '@/testing/apiStub';
import { settleReact } from '@/testing/settleReact';

import { StrategyReportRepository } from '../../data/StrategyReportRepository';
import { REPORT_CLOSE_DELAY_MS, ReportContentModal } from './ReportContentModal';

const api = setUpApiStub();
/**
 * The 42 must match the `strategyId` that `renderDialog` passes, or the stubbed replies are not
 * the ones asked for.
 */
const REPORT = '/service/trader/strategy/42/report/';
const THANKS = 'Report Submitted';

// Runs after a failed test too; a clock left faked would stall the later tests that wait in real
// time.
afterEach(() => {
  vi.useRealTimers();
});

function renderDialog() {
  const onClose = vi.fn();
  // Rendering the same element again with another `visible` keeps the component's state, unlike a
  // new mount. `onClose` is a bare mock and hides nothing, so tests call `setOpen(false)`
  // themselves.
  const dialog = (open: boolean) => <ReportContentModal visible={open} onClose={onClose} strategyId={42} strategyName="Trend Rider" />;
  const view = render(dialog(true));
  return { onClose, setOpen: (open: boolean) => view.rerender(dialog(open)) };
}

/**
 * The button's text changes while sending, so the pattern accepts both. These helpers are
 * functions so that each call reads the current DOM.
 */
const submit = () => screen.getByRole('button', { name: /^(Submit Report|Submitting\.\.\.)$/ });
const reason = (name: string) => screen.getByRole('radio', { name });
const details = () => screen.getByLabelText('Additional details (optional)');
/**
 * Replaces the whole value in one change event, not key by key.
 */
const type = (text: string) => fireEvent.change(details(), { target: { value: text } });

describe('ReportContentModal', () => {
  it('lists the reasons in order and needs one before it submits', () => {
    renderDialog();
    expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-label'))).toEqual([
      'Inappropriate Content',
      'Spam',
      'Misleading Information',
      'Other',
    ]);
    // Details alone must not unlock the button; a reason is what it waits for.
    type('Something is off');
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(reason('Spam'));
    // A second tap on the same reason must leave it chosen, as a radio does, not clear it like a
    // checkbox.
    fireEvent.click(reason('Spam'));
    expect(reason('Spam')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('glyph:check')).toBeInTheDocument();
    expect(submit()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['blank details leave the field out', '   \n  ', { reason: 'misleading' }],
    ['blanks around a word send the word', '  cherry-picked  ', { reason: 'misleading', details: 'cherry-picked' }],
  ])('%s', async (_case, text, body) => {
    const seen = api.serve('post', REPORT, envelope({ reported: true }));
    renderDialog();
    fireEvent.click(reason('Misleading Information'));
    type(text);
    // The counter counts the raw text while the request carries the trimmed one: the blanks case
    // shows 6/500 and sends no details, and the second shows 17/500 and sends 13 characters.
    expect(screen.getByText(`${text.length}/500`)).toBeInTheDocument();
    fireEvent.click(submit());
    await screen.findByText(THANKS);
    // Comparing the whole list also proves that a single request was sent.
    expect(seen.map((request) => request.body)).toEqual([body]);
  });

  it('refuses a 501st character', () => {
    renderDialog();
    // A value set by script is not held back by a `maxlength` attribute, so the cut to 500 has to
    // come from the dialog's own handling.
    type('x'.repeat(501));
    expect(details()).toHaveValue('x'.repeat(500));
    expect(screen.getByText('500/500')).toBeInTheDocument();
  });

  it('thanks, closes 2000 ms later, and opens again as a fresh form', async () => {
    // The clock is faked before the submission, so the closing timer is created on it. The
    // repository is mocked as well, so no stubbed request has to run under a stopped clock.
    vi.useFakeTimers();
    const report = vi.spyOn(StrategyReportRepository, 'reportStrategy').mockResolvedValue(undefined);
    const { onClose, setOpen } = renderDialog();
    fireEvent.click(reason('Other'));
    type('Copied from elsewhere');
    fireEvent.click(submit());
    await settleReact();
    expect(report).toHaveBeenCalledWith(42, { reason: 'other', details: 'Copied from elsewhere' });
    expect(screen.getByText(THANKS)).toBeInTheDocument();
    // Stops one millisecond short of the delay and then adds the last one, which pins the close
    // from both sides. `act` lets React apply what the timer changes before the next check.
    act(() => {
      vi.advanceTimersByTime(REPORT_CLOSE_DELAY_MS - 1);
    });
    expect(onClose).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onClose).toHaveBeenCalledTimes(1);

    setOpen(false);
    setOpen(true);
    expect(screen.queryByText(THANKS)).toBeNull();
    expect(details()).toHaveValue('');
    expect(screen.getAllByRole('radio').filter((row) => row.getAttribute('aria-checked') === 'true')).toEqual([]);
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
  });

  it('keeps the choice after a failure, shows the message, and sends the new choice next', async () => {
    // The replies are used in turn: the first submission gets the 400, the second succeeds.
    const seen = api.serve(
      'post',
      REPORT,
      failing(400, { success: false, message: 'You already reported this strategy.' }),
      envelope({ reported: true }),
    );
    const { onClose, setOpen } = renderDialog();
    fireEvent.click(reason('Spam'));
    fireEvent.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent('You already reported this strategy.');
    // The form survives the failure, so the user can try again without choosing anew.
    expect(reason('Spam')).toHaveAttribute('aria-checked', 'true');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(reason('Inappropriate Content'));
    fireEvent.click(submit());
    await screen.findByText(THANKS);
    // Both bodies carry the reason alone, since nothing was typed, and the second holds the
    // changed choice.
    expect(seen.map((request) => request.body)).toEqual([{ reason: 'spam' }, { reason: 'inappropriate' }]);

    // A failure shown is gone at the next opening.
    api.serve('post', REPORT, failing(500, { message: 'Server down' }));
    setOpen(false);
    setOpen(true);
    fireEvent.click(reason('Other'));
    fireEvent.click(submit());
    await screen.findByRole('alert');
    setOpen(false);
    setOpen(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows "Request cancelled" when signing out cancels the request', async () => {
    // The held reply keeps the request under way until `release`, which gives the test time to
    // cancel it.
    const held = heldReply(envelope({ reported: true }));
    api.serve('post', REPORT, held.reply);
    renderDialog();
    fireEvent.click(reason('Spam'));
    fireEvent.click(submit());
    // Waits until the submission is running; cancelling earlier could find no request to cancel.
    await waitFor(() => expect(submit()).toHaveAttribute('aria-busy', 'true'));
    requestManager.cancelAll();
    expect(await screen.findByRole('alert')).toHaveTextContent('Request cancelled');
    held.release();
  });

  it("shows its own text for a failure that is not the API client's", async () => {
    // A TypeError is not one of the API client's errors, so its raw text "boom" must give way to
    // the dialog's own message.
    vi.spyOn(StrategyReportRepository, 'reportStrategy').mockRejectedValue(new TypeError('boom'));
    renderDialog();
    fireEvent.click(reason('Spam'));
    fireEvent.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to submit report. Please try again.');
  });

  it('keeps a submission that is still running when it is opened again', async () => {
    const held = heldReply(envelope({ reported: true }));
    api.serve('post', REPORT, held.reply);
    const { onClose, setOpen } = renderDialog();
    fireEvent.click(reason('Spam'));
    fireEvent.click(submit());
    await waitFor(() => expect(submit()).toHaveAttribute('aria-busy', 'true'));
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveAttribute('aria-disabled', 'true');
    // Opening again clears a finished form, as tested above, but must not clear a running one: the
    // button would unlock and the same report could be sent twice.
    setOpen(false);
    setOpen(true);
    expect(submit()).toHaveAttribute('aria-busy', 'true');
    expect(submit()).toHaveTextContent('Submitting...');
    held.release();
    await screen.findByText(THANKS);
    // This test runs on the real clock, and `waitFor` gives up after 1000 ms by default, so the
    // closing delay is added to its timeout.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: REPORT_CLOSE_DELAY_MS + 1000 });
  });

  it('"Cancel" closes without a request', () => {
    // The spy has no mocked result; it only records calls, and a chosen reason makes sure that
    // Cancel, not an empty form, is why nothing was sent.
    const report = vi.spyOn(StrategyReportRepository, 'reportStrategy');
    const { onClose } = renderDialog();
    fireEvent.click(reason('Spam'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
  });
});
