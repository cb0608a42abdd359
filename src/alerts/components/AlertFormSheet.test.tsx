/*
 * Drives the sheet as a user would, finding fields and buttons by their accessible names, and
 * checks what reaches the stubbed API, the toasts and the callbacks. The alert store and the toast
 * store are the real ones, so a submit runs through the form and the store to the stub and back.
 * Create tests post to the list address; edit tests first put the alert into the store, because
 * saving one it does not hold ends in "Alert not found". Replies are registered before the press
 * that needs them, and the recorded requests are read afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useToastStore } from '@/core/toast/useToastStore';
import { memoryPlatform } from '@/platform/memory';
import { anAlert, rawAlert } from '@/testing/fixtures/priceAlerts';
import { toastLines } from '@/testing/toastLines';

import { envelope, failing, heldReply, setUpApiStub } from '../../testing/apiStub';
import type { PriceAlert } from '../data/PriceAlert';
import { resetAlertStoreState, useAlertStore } from '../data/useAlertStore';
import { AlertFormSheet, type AlertFormSheetProps } from './AlertFormSheet';

const api = setUpApiStub();
const LIST = '/service/trader/alerts/';

/**
 * Defaults to a visible sheet in create mode. Each rerender lays its props over those of the first
 * render, not over the previous rerender, so a prop changed in one rerender falls back in the next
 * unless it is passed again.
 */
function renderForm(props: Partial<AlertFormSheetProps> = {}) {
  const onClose = vi.fn();
  const all: AlertFormSheetProps = { visible: true, onClose, symbolLabel: 'BTCUSDT', decoratedSymbol: 'BTCUSDT-BIN-SP', ...props };
  const view = render(<AlertFormSheet {...all} />);
  return { onClose, rerender: (next: Partial<AlertFormSheetProps>) => view.rerender(<AlertFormSheet {...all} {...next} />) };
}

const priceField = () => screen.getByLabelText<HTMLInputElement>('Target price');
const noteField = () => screen.getByLabelText<HTMLInputElement>('Note');
/**
 * Replaces the whole text in one change event, so the form never sees the partly typed values in
 * between.
 */
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The async act lets the promises started by the press settle and their state updates render
 * before the test goes on. A reply that is held back stays pending past it.
 */
const submit = async (name: string) => {
  await act(async () => press(name));
};
/**
 * The stub's answer to a create. The toast is worded from this reply and not from the typed text,
 * so tests that check the toast pass the target price here too.
 */
const created = (fields: Record<string, unknown>) => envelope(rawAlert(50, { symbol: 'BTCUSDT-BIN-SP', ...fields }) as never);

// Both stores live outside the rendered tree and keep their state between tests. A toast left over
// from one test would break the exact toast lists that later ones compare.
beforeEach(() => {
  resetAlertStoreState();
  useToastStore.setState({ toasts: [] });
});

describe('creating an alert', () => {
  it('starts empty without a live or seed price: no Use current, no hint, no live part in the subtitle', () => {
    renderForm();
    expect(screen.getByRole('heading', { name: 'New price alert' })).toBeInTheDocument();
    expect(screen.getByText('BTCUSDT')).toBeInTheDocument();
    expect(priceField().value).toBe('');
    expect(screen.queryByRole('button', { name: 'Use current price' })).not.toBeInTheDocument();
    expect(screen.queryByText(/current \(/)).not.toBeInTheDocument();
  });

  // The text is read as a number and written back as a plain decimal string: a lone comma counts
  // as the decimal point, outer spaces go, and trailing zeros drop, so 0.000123000 is sent as
  // 0.000123.
  it.each([
    ['12,5', '12.5'],
    [' 7 ', '7'],
    ['0.000123000', '0.000123'],
  ])('reads %j and sends the target as %j', async (typed, sent) => {
    const seen = api.serve('post', LIST, created({ target_price: sent }));
    renderForm();
    type(priceField(), typed);
    await submit('Create alert');
    expect(seen[0].body).toMatchObject({ target_price: sent });
  });

  // The last value is above 0 but vanishes at the eight decimal places used for writing, so it is
  // refused like a plain 0. The error goes on the next change whether or not the new text is
  // valid: "abc1" clears it as well as "1" does, because prices are checked only on submit.
  it.each(['', '0', '-4', '1,234.5', 'abc', '0.000000001'])(
    'refuses %j under the field and sends nothing, until typing again',
    async (typed) => {
      const seen = api.serve('post', LIST, created({}));
      renderForm();
      type(priceField(), typed);
      await submit('Create alert');
      expect(screen.getByText('Enter a price greater than 0')).toBeInTheDocument();
      expect(seen).toEqual([]);
      type(priceField(), `${typed}1`);
      expect(screen.queryByText('Enter a price greater than 0')).not.toBeInTheDocument();
    },
  );

  // The distance is measured against the live price: 99 against 100 is 1.00% below, 150 is 50%
  // above. The field takes the plain "100", while the subtitle and the hint show the formatted
  // 100.00.
  it('takes the live price with Use current and hints the distance to it', () => {
    renderForm({ livePrice: 100 });
    expect(screen.getByText('BTCUSDT · now 100.00')).toBeInTheDocument();
    press('Use current price');
    expect(priceField().value).toBe('100');
    expect(screen.getByText('At the current price')).toBeInTheDocument();
    type(priceField(), '99');
    expect(screen.getByText('1.00% below current (100.00)')).toBeInTheDocument();
    type(priceField(), '150');
    expect(screen.getByText('50% above current (100.00)')).toBeInTheDocument();
  });

  // A live price of 0 gives no base for a percentage, so the hint is left out. The seed price
  // still fills the field, since it does not depend on the live one.
  it('gives no hint against a live price of 0', () => {
    renderForm({ livePrice: 0, seedPrice: 10 });
    expect(priceField().value).toBe('10');
    expect(screen.queryByText(/(above|below) current|At the current price/)).not.toBeInTheDocument();
  });

  // The target is never typed here, so the 105 in the body comes from the seed price. The live
  // price enters as the number 100 and leaves as the string "100". A name given as a string must
  // match in full, which is why "Crossing" does not also find "Crossing up".
  it('sends the chosen condition, frequency, trimmed note and the live price, then toasts and closes', async () => {
    const seen = api.serve('post', LIST, created({ target_price: '105', condition: 'crossing_up', frequency: 'once_per_bar' }));
    const onSaved = vi.fn();
    const { onClose } = renderForm({ livePrice: 100, seedPrice: 105, onSaved });
    press('Crossing up');
    expect(screen.getByRole('button', { name: 'Crossing up' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Crossing' })).toHaveAttribute('aria-pressed', 'false');
    press('Once per bar. Fires at most once per bar');
    type(noteField(), '  Breakout entry  ');
    await submit('Create alert');
    expect(seen[0].body).toEqual({
      symbol: 'BTCUSDT-BIN-SP',
      condition: 'crossing_up',
      target_price: '105',
      frequency: 'once_per_bar',
      note: 'Breakout entry',
      last_price: '100',
    });
    expect(toastLines()).toEqual(['success: Alert set at 105.00']);
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ id: '50' }));
    expect(onClose).toHaveBeenCalled();
    expect(useAlertStore.getState().alerts[0].id).toBe('50');
  });

  // The sheet closes only after a successful save, so a refusal leaves the typed values in place,
  // and the button stops being busy so that the user can try again.
  it('keeps everything entered and shows the server’s refusal above the button', async () => {
    api.serve('post', LIST, failing(400, { message: 'Alert limit reached for your plan' }));
    const { onClose } = renderForm();
    type(priceField(), '64000');
    type(noteField(), 'Dip buy');
    await submit('Create alert');
    expect(screen.getByRole('alert')).toHaveTextContent('Alert limit reached for your plan');
    expect(priceField().value).toBe('64000');
    expect(noteField().value).toBe('Dip buy');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Create alert' })).not.toHaveAttribute('aria-busy', 'true');
  });

  // The reply is held back so that the second press lands while the first request is still
  // running. The requests are counted after the release, when the save has finished, so that a
  // second one would show up.
  it('locks the fields and sends one request while a create runs', async () => {
    const held = heldReply(created({ target_price: '64000' }));
    const seen = api.serve('post', LIST, held.reply);
    renderForm();
    type(priceField(), '64000');
    await submit('Create alert');
    await submit('Create alert');
    expect(priceField()).toHaveAttribute('aria-disabled', 'true');
    expect(noteField()).toHaveAttribute('aria-disabled', 'true');
    await act(async () => held.release());
    await waitFor(() => expect(toastLines()).toEqual(['success: Alert set at 64,000.00']));
    expect(seen).toHaveLength(1);
  });
});

describe('editing an alert', () => {
  // Makes the store hold exactly this alert, which a save needs in order to find it.
  const held = (alert: PriceAlert) => useAlertStore.setState({ alerts: [alert] });

  // The blank note is trimmed to an empty string, which differs from "Old note" and is therefore
  // sent to clear it. The frequency is not part of the body, and updated_at is that of the alert
  // as it was opened.
  it('starts from the alert, shows its frequency as fixed, and sends the changed fields with the copy they were made on', async () => {
    const alert = anAlert(3, { condition: 'less', target_price: '1.0815', frequency: 'once_per_bar', note: 'Old note' });
    held(alert);
    const seen = api.serve('patch', `${LIST}3/`, envelope(rawAlert(3, { condition: 'greater', target_price: '1.09' }) as never));
    const { onClose } = renderForm({ alert, symbolLabel: 'EURUSD' });
    expect(screen.getByRole('heading', { name: 'Edit price alert' })).toBeInTheDocument();
    expect(priceField().value).toBe('1.0815');
    expect(noteField().value).toBe('Old note');
    expect(screen.getByText('Once per bar')).toBeInTheDocument();
    expect(screen.getByText('Set at creation · can’t be changed')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Once/ })).not.toBeInTheDocument();
    press('Greater than');
    type(priceField(), '1.09');
    type(noteField(), '   ');
    await submit('Save changes');
    expect(seen[0].body).toEqual({ condition: 'greater', target_price: '1.09', note: '', updated_at: alert.updated_at });
    expect(toastLines()).toEqual(['success: Alert updated at 1.09']);
    expect(onClose).toHaveBeenCalled();
  });

  // The first save changes nothing, so it closes without a request. Closing is only a callback
  // here and the visible prop stays true, so the same form can then be edited and saved again.
  it('sends only what changed, and nothing when nothing did', async () => {
    const alert = anAlert(3, { condition: 'less', target_price: '1.0815', note: 'Old note' });
    held(alert);
    const seen = api.serve('patch', `${LIST}3/`, envelope(rawAlert(3, { target_price: '1.1' }) as never));
    const { onClose } = renderForm({ alert });
    await submit('Save changes');
    expect([seen.length, onClose.mock.calls.length]).toEqual([0, 1]);
    type(priceField(), '1.1');
    await submit('Save changes');
    expect(seen.map((request) => request.body)).toEqual([{ target_price: '1.1', updated_at: alert.updated_at }]);
  });

  describe('when another device changed the alert since it was opened', () => {
    // Differs from the opened alert's own stamp, so the bodies show which copy each request was
    // based on.
    const NEWER = '2026-03-05T10:00:00.000Z';
    const alert = anAlert(3, { target_price: '100', note: 'Mine' });
    const theirs = rawAlert(3, { target_price: '100', note: 'Theirs', updated_at: NEWER });

    // Each row gives the button pressed, the bodies sent after the refused first request, the
    // expected toast and whether the sheet closes. The other device changed only the note, so the
    // target of 150 is still missing from its copy and the question has to be asked.
    it.each([
      ['Save my changes', [{ target_price: '150', updated_at: NEWER }], 'success: Alert updated at 150.00', true],
      ['Keep the other version', [], null, true],
      ['Keep editing', [], null, false],
    ])('%s', async (choice, resent, toast, closed) => {
      held(alert);
      // The first save is refused with the newer copy attached; the second reply is used only when
      // the user saves over it.
      const seen = api.serve(
        'patch',
        `${LIST}3/`,
        failing(409, { message: 'Changed', data: theirs }),
        envelope({ ...theirs, target_price: '150' } as never),
      );
      // Keeping the other version reloads the list, which needs an answer too.
      api.serve('get', LIST, envelope([theirs] as never));
      const { onClose } = renderForm({ alert });
      type(priceField(), '150');
      await submit('Save changes');
      // An absent dialog has to become a rejection: waitFor retries on failure, but would accept
      // an empty result as the answer.
      const dialog = await waitFor(() => memoryPlatform().alert.current() ?? Promise.reject(new Error('no dialog')));
      expect(dialog.title).toBe('Alert changed elsewhere');
      await act(async () => memoryPlatform().alert.press(choice));
      await waitFor(() => expect(onClose.mock.calls.length > 0).toBe(closed));
      expect(seen.slice(1).map((request) => request.body)).toEqual(resent);
      expect(seen[0].body).toEqual({ target_price: '150', updated_at: alert.updated_at });
      expect(toastLines()).toEqual(toast ? [toast] : []);
      expect(priceField().value).toBe('150');
    });
  });

  // The store was emptied before the test and the alert is not put into it, so the save fails and
  // its message appears above the button.
  it('shows "Alert not found" for an alert the store no longer holds', async () => {
    renderForm({ alert: anAlert(9) });
    type(priceField(), '5');
    await submit('Save changes');
    expect(screen.getByRole('alert')).toHaveTextContent('Alert not found');
  });

  // The form's key changes with the alert and the seed price, from "2|" for the second alert to
  // "new|42" for the seeded create, so each starts with fresh state and neither 555 nor 777
  // carries over.
  it('shows each new request’s values, never those typed for the last one', () => {
    const first = anAlert(1, { target_price: '100', note: 'First' });
    const second = anAlert(2, { target_price: '200', note: '' });
    const { rerender } = renderForm({ alert: first });
    type(priceField(), '555');
    rerender({ alert: second });
    expect(priceField().value).toBe('200');
    expect(noteField().value).toBe('');
    type(priceField(), '777');
    rerender({ visible: false });
    rerender({ visible: true, alert: null, seedPrice: 42 });
    expect(priceField().value).toBe('42');
    expect(screen.getByRole('heading', { name: 'New price alert' })).toBeInTheDocument();
  });
});
