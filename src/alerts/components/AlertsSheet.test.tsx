/*
 * Renders the sheet against the real alert store with a stubbed API and checks what a person sees:
 * row names, counts, toasts and the delete dialog. Each test starts from the same three stored
 * alerts, serves a reply where a request may go out, clicks, lets React settle and then reads the
 * screen. Rows are found by their group label, which includes the state, so a row has a new name
 * once its alert is paused or resumed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useToastStore } from '@/core/toast/useToastStore';
import { memoryPlatform } from '@/platform/memory';
import { anAlert, rawAlert } from '@/testing/fixtures/priceAlerts';
import { settleReact } from '@/testing/settleReact';
import { toastLines } from '@/testing/toastLines';

import { envelope, failing, heldReply, setUpApiStub } from '../../testing/apiStub';
import { resetAlertStoreState, useAlertStore } from '../data/useAlertStore';
import { AlertsSheet, type AlertsSheetProps } from './AlertsSheet';

const api = setUpApiStub();
/**
 * The request path for one alert; the stubbed reply is registered under it, trailing slash
 * included.
 */
const detail = (id: number) => `/service/trader/alerts/${id}/`;

// Two BTCUSDT alerts (one paused) around one of another symbol.
const HELD = [
  anAlert(1, { target_price: '72000' }),
  anAlert(2, { symbol: 'ETHUSDT-BIN-SP', target_price: '2950.5' }),
  anAlert(3, { target_price: '60000', status: 'paused' }),
];

/**
 * `props` is spread last, so a test can override the symbol or add a live price. The returned
 * handlers are the mocks made here, not any override passed in.
 */
function renderSheet(props: Partial<AlertsSheetProps> = {}) {
  const handlers = { onClose: vi.fn(), onNewAlert: vi.fn(), onEditAlert: vi.fn(), onManageAll: vi.fn() };
  render(<AlertsSheet visible symbol="BTCUSDT" {...handlers} {...props} />);
  return handlers;
}

/**
 * Throws when no group or more than one has this name, so finding the row is itself an assertion.
 */
const row = (name: string) => screen.getByRole('group', { name });
/**
 * Rows share button names such as "Delete alert", so the search has to stay inside one row.
 */
const inRow = (name: string, action: string) => within(row(name)).getByRole('button', { name: action });
/**
 * The `queryAll` form gives an empty array instead of throwing, which lets the empty-sheet cases
 * compare with []. Names come in document order, so the order of rows is checked too.
 */
const rowNames = () => screen.queryAllByRole('group').map((group) => group.getAttribute('aria-label'));

// The alert and toast stores outlive a single test, so both are put back before each one;
// otherwise a toast or a paused row would leak into the next.
beforeEach(() => {
  resetAlertStoreState();
  // This is the same array in every test, so its records must not be edited in place.
  useAlertStore.setState({ alerts: HELD });
  useToastStore.setState({ toasts: [] });
});

describe('the per-symbol alerts sheet', () => {
  // The ETHUSDT alert sits between the two expected rows, so this covers both the filter and the
  // kept order. The paused row is listed but not counted, hence 1 active.
  it('lists the alerts of the chart ticker in store order, with the live price and the active count', () => {
    renderSheet({ livePrice: 64850.5 });
    expect(screen.getByRole('heading', { name: 'Price alerts · BTCUSDT' })).toBeInTheDocument();
    expect(screen.getByText('Now 64,850.50 · 1 active alert')).toBeInTheDocument();
    expect(rowNames()).toEqual(['BTCUSDT at 72,000.00, Active', 'BTCUSDT at 60,000.00, Paused']);
  });

  // In the second case three alerts are stored and one has a fired time, so 2 count. No live price
  // is given, and the exact text match shows that the "Now" part is then missing.
  it.each([
    ['no active alert', [anAlert(3, { status: 'paused' })], '0 active alerts'],
    ['fired ones left out', [anAlert(1), anAlert(4, { triggered_at: '2026-03-01T09:00:00Z' }), anAlert(5)], '2 active alerts'],
  ])('counts %s', (_case, alerts, text) => {
    useAlertStore.setState({ alerts });
    renderSheet();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // "---" leaves nothing once cleaned, so the title falls back to the symbol as it was given.
  it.each([
    ['a ticker with no alerts', 'SOLUSDT', 'No alerts on SOLUSDT yet'],
    ['a symbol that gives no ticker', '---', 'No alerts on --- yet'],
  ])('shows the empty text for %s', (_case, symbol, title) => {
    renderSheet({ symbol });
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('0 active alerts')).toBeInTheDocument();
    expect(rowNames()).toEqual([]);
  });

  // The paused row is the third alert held, so Edit must hand over HELD[2], the full alert and not
  // just its id.
  it('hands New alert, Edit and Manage all to its host', () => {
    const handlers = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'New alert' }));
    fireEvent.click(inRow('BTCUSDT at 60,000.00, Paused', 'Edit alert'));
    fireEvent.click(screen.getByRole('button', { name: 'Manage all alerts' }));
    expect(handlers.onNewAlert).toHaveBeenCalled();
    expect(handlers.onEditAlert).toHaveBeenCalledWith(HELD[2]);
    expect(handlers.onManageAll).toHaveBeenCalled();
  });
});

describe('pause and resume from the sheet', () => {
  // The columns are the test name, row name, button, alert id, status sent and returned, toast,
  // and row name afterwards.
  it.each([
    ['pauses an active alert', 'BTCUSDT at 72,000.00, Active', 'Pause alert', 1, 'paused', 'Alert paused', 'BTCUSDT at 72,000.00, Paused'],
    ['resumes a paused one', 'BTCUSDT at 60,000.00, Paused', 'Resume alert', 3, 'active', 'Alert resumed', 'BTCUSDT at 60,000.00, Active'],
  ])('%s', async (_case, name, action, id, status, toast, after) => {
    // The reply repeats the target the alert already has, 72000 for id 1 and 60000 for id 3, so
    // that only the state part of the row name changes.
    const seen = api.serve('patch', detail(id), envelope(rawAlert(id, { target_price: id === 1 ? '72000' : '60000', status }) as never));
    renderSheet();
    fireEvent.click(inRow(name, action));
    await settleReact();
    // Only the status is sent; no other field of the alert goes along.
    expect(seen[0].body).toEqual({ status });
    expect(toastLines()).toEqual([`success: ${toast}`]);
    expect(row(after)).toBeInTheDocument();
  });

  it('disables only the running row, and on a refusal puts the alert back, says why and frees the row', async () => {
    // The refusal is held back so the row can be examined while the request is still open.
    const held = heldReply(failing(400, { message: 'Alerts are read-only during maintenance' }));
    api.serve('patch', detail(1), held.reply);
    renderSheet();
    fireEvent.click(inRow('BTCUSDT at 72,000.00, Active', 'Pause alert'));
    await settleReact();
    // The row already reads Paused before any reply has come, so the store changes the alert first
    // and undoes it on failure.
    const running = 'BTCUSDT at 72,000.00, Paused';
    expect(inRow(running, 'Resume alert')).toHaveAttribute('aria-disabled', 'true');
    expect(inRow('BTCUSDT at 60,000.00, Paused', 'Resume alert')).not.toHaveAttribute('aria-disabled', 'true');
    // Releasing inside `act` lets the updates caused by the refusal reach the screen before the
    // checks below.
    await act(async () => held.release());
    expect(toastLines()).toEqual(['error: Alerts are read-only during maintenance']);
    expect(inRow('BTCUSDT at 72,000.00, Active', 'Pause alert')).not.toHaveAttribute('aria-disabled', 'true');
  });
});

describe('delete from the sheet', () => {
  const dialog = () => memoryPlatform().alert;

  it('asks first; Cancel keeps the alert and sends nothing', () => {
    // A reply is registered although none should be needed, so that a request sent by mistake
    // would show up in `seen`.
    const seen = api.serve('delete', detail(1), () => new Response(null, { status: 204 }));
    renderSheet();
    fireEvent.click(inRow('BTCUSDT at 72,000.00, Active', 'Delete alert'));
    expect(dialog().current()).toMatchObject({ title: 'Delete alert?', message: 'BTCUSDT at 72,000.00' });
    expect(
      dialog()
        .current()
        ?.buttons.map((button) => [button.text, button.style]),
    ).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    act(() => dialog().press('Cancel'));
    expect(seen).toEqual([]);
    expect(rowNames()).toHaveLength(2);
  });

  // A 404 counts as success here: the alert is gone from the server, which is what the user asked
  // for.
  it.each([
    ['the server deletes it', () => new Response(null, { status: 204 })],
    ['the server no longer has it', failing(404, { message: 'Not found.' })],
  ])('on Delete the row goes and "Alert deleted" shows when %s', async (_case, reply) => {
    const seen = api.serve('delete', detail(1), reply);
    renderSheet();
    fireEvent.click(inRow('BTCUSDT at 72,000.00, Active', 'Delete alert'));
    act(() => dialog().press('Delete'));
    await settleReact();
    // Exactly one request goes out, and only after Delete is pressed in the dialog.
    expect(seen).toHaveLength(1);
    expect(rowNames()).toEqual(['BTCUSDT at 60,000.00, Paused']);
    expect(toastLines()).toEqual(['success: Alert deleted']);
  });

  // The deleted row was the first of the two, so comparing the whole list proves that it returns
  // to its old position and not to the end.
  it('a refused delete puts the row back in its place with the server’s message', async () => {
    api.serve('delete', detail(1), failing(403, { message: 'You cannot delete this alert' }));
    renderSheet();
    fireEvent.click(inRow('BTCUSDT at 72,000.00, Active', 'Delete alert'));
    act(() => dialog().press('Delete'));
    await settleReact();
    expect(rowNames()).toEqual(['BTCUSDT at 72,000.00, Active', 'BTCUSDT at 60,000.00, Paused']);
    expect(toastLines()).toEqual(['error: You cannot delete this alert']);
  });
});
