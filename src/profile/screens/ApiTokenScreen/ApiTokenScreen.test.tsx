/*
 * Drives the API token screen through its visible controls, with the HTTP layer stubbed and the
 * platform (clipboard, alerts, pull to refresh, crash reports) held in memory. The tests follow a
 * token through listing, creation and revocation, and look at what the screen keeps when a request
 * fails or replies arrive out of order. A recurring concern is the raw token, which may reach the
 * dialog and the clipboard but no log line or crash report.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';

import { Logger } from '@/core/logging';
import { memoryPlatform } from '@/platform/memory';
import { envelope, failing, heldReply, setUpApiStub } from '@/testing/apiStub';
import { withQueryClient } from '@/testing/queryWrapper';
import { settleReact } from '@/testing/settleReact';

import { ApiTokenScreen } from './ApiTokenScreen';

/**
 * serve queues replies for one method and path, used up in order, and returns the list of requests
 * received, from which tests read bodies and counts.
 */
const api = setUpApiStub();
/**
 * SafeAreaProvider holds back its children until it has measurements; initial metrics let the
 * screen render at once where there is no native layout.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Props = ComponentProps<typeof ApiTokenScreen>;

// Planted so that any copy of it, anywhere, is found.
const RAW = 'qvx_SENTINEL_7c1f0e9d2b4a';
/**
 * The mask ends in the last four characters of the id, so tok_new1 gives qvx_••••new1, which a
 * test looks for.
 */
const token = (id: string, name: string) => ({
  id,
  name,
  maskedToken: `qvx_••••${id.slice(-4)}`,
  permissions: ['read'],
  createdAt: '2026-03-01T10:00:00Z',
  lastUsedAt: null,
});
const RELAY = token('tok_3f9a', 'Webhook relay');

/**
 * The screen uses nothing of navigation but goBack, so a single mock, cast to the full type, is
 * enough.
 */
function TokenScreen() {
  const navigation = { goBack: vi.fn() } as unknown as Props['navigation'];
  return (
    <SafeAreaProvider initialMetrics={WINDOW}>
      <ApiTokenScreen navigation={navigation} route={{ key: 'ApiToken', name: 'ApiToken' }} />
    </SafeAreaProvider>
  );
}

/**
 * Pass the same queries to two renders to let them share one query cache, as when a screen is
 * closed and opened again.
 */
async function renderScreen(queries = withQueryClient()) {
  const view = render(<TokenScreen />, queries);
  await settleReact();
  return view;
}

/**
 * Fires the refresh handler that the screen gave to the in-memory refresh control, then lets React
 * settle. A held reply is still pending afterwards.
 */
async function pull() {
  await act(async () => {
    memoryPlatform().refreshControl.pull();
  });
  await settleReact();
}

/**
 * Names in document order. An open revocation dialog repeats the token's name, so use this with
 * the dialogs closed.
 */
const listed = () => screen.queryAllByText(/^(Webhook relay|Backtest runner|CI runner)$/).map((node) => node.textContent);

/**
 * Needs at least one listed token: the 'Create new token' button belongs to the list heading and
 * is absent from the empty state.
 */
async function createNamed(name: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Create new token' }));
  fireEvent.change(screen.getByLabelText('Token Name'), { target: { value: name } });
  fireEvent.click(screen.getAllByRole('button', { name: 'Create Token' }).at(-1) as HTMLElement);
  await settleReact();
}

describe('ApiTokenScreen', () => {
  // Read is already chosen when the form opens, so ticking Write Access alone sends ['read',
  // 'trading'].
  it('sends the trimmed name with the chosen permissions in their order, and shows the new token first', async () => {
    api.serve('get', '/api-tokens/', envelope([RELAY]));
    const posts = api.serve('post', '/api-tokens/', envelope({ token: token('tok_new1', 'CI runner'), rawToken: RAW }));
    await renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Create new token' }));
    fireEvent.change(screen.getByLabelText('Token Name'), { target: { value: '  CI runner  ' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Write Access' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Create Token' }).at(-1) as HTMLElement);
    await settleReact();

    expect(posts.map((post) => post.body)).toEqual([{ name: 'CI runner', permissions: ['read', 'trading'] }]);
    expect(screen.getByText('Token Created')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByText('Token Created')).toBeNull());
    // One GET reply was served, so the new row comes from the creation's own reply, placed ahead
    // of the existing one.
    expect(screen.getAllByText(/^(CI runner|Webhook relay)$/).map((node) => node.textContent)).toEqual(['CI runner', 'Webhook relay']);
  });

  it('keeps the raw token off the screen until asked for, out of every log line, and gone once the dialog closes', async () => {
    // The spies record and still call through; they are set before rendering so that logging
    // during the first load is caught too.
    const calls = (['log', 'warn', 'error', 'debug', 'network', 'ws'] as const).map((channel) => vi.spyOn(Logger, channel));
    api.serve('get', '/api-tokens/', envelope([]));
    api.serve('post', '/api-tokens/', envelope({ token: token('tok_new1', 'CI runner'), rawToken: RAW }));
    const { container } = await renderScreen();
    // With no tokens the empty state offers the form, under a different label from the one in the
    // list heading.
    fireEvent.click(screen.getByRole('button', { name: 'Create new API token' }));
    fireEvent.change(screen.getByLabelText('Token Name'), { target: { value: 'CI runner' } });
    fireEvent.click(screen.getAllByRole('button', { name: 'Create Token' }).at(-1) as HTMLElement);
    await settleReact();

    // The dialog is open but unrevealed, so the token must be nowhere in the whole document, not
    // just outside the screen's container.
    expect(document.body.textContent).not.toContain(RAW);
    fireEvent.click(screen.getByRole('button', { name: 'Reveal' }));
    expect(screen.getByLabelText('New API token').textContent).toBe(RAW);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await settleReact();
    expect(memoryPlatform().clipboard.text()).toBe(RAW);
    expect(memoryPlatform().alert.current()).toMatchObject({ title: 'Security Notice' });
    // Copying puts the token on the clipboard and raises a notice, whose text must not repeat it.
    expect(memoryPlatform().alert.current()?.message).not.toContain(RAW);

    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(document.body.textContent).not.toContain(RAW));
    expect(container.textContent).toContain('qvx_••••new1');
    // JSON.stringify turns an Error into {} because its message is not enumerable; swapping in the
    // message keeps a token inside an error from going unnoticed.
    const logged = calls
      .flatMap((spy) => spy.mock.calls)
      .map((args) => JSON.stringify(args, (_key, value: unknown) => (value instanceof Error ? value.message : value)));
    expect(logged.filter((line) => line.includes(RAW))).toEqual([]);
    expect(JSON.stringify(memoryPlatform().crash.reports)).not.toContain(RAW);
  });

  it('keeps the form as typed when the creation fails, and the fixed banner tells of it', async () => {
    api.serve('get', '/api-tokens/', envelope([RELAY]));
    api.serve('post', '/api-tokens/', failing(400, { message: 'Name taken' }));
    await renderScreen();
    await createNamed('CI runner');
    expect(screen.getByLabelText<HTMLInputElement>('Token Name').value).toBe('CI runner');
    expect(screen.getByText('Refresh API tokens to sync the latest list.')).toBeTruthy();
    // The banner's wording is fixed, so the server's own message must not turn up in the document.
    expect(screen.queryByText('Name taken')).toBeNull();
  });

  it('still hands over the raw token when the new record cannot be read, and asks for a refresh to list it', async () => {
    api.serve('get', '/api-tokens/', envelope([RELAY]));
    // The record has just an id and a name, too little to be read as a token, while rawToken is
    // intact. The screen then gets no record, raises the banner and leaves the list alone.
    api.serve('post', '/api-tokens/', envelope({ token: { id: 'tok_new1', name: 'CI runner' }, rawToken: RAW }));
    await renderScreen();
    await createNamed('CI runner');

    expect(screen.getByText('Token Created')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reveal' }));
    expect(screen.getByLabelText('New API token').textContent).toBe(RAW);
    expect(screen.getByText('Refresh API tokens to sync the latest list.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByText('Token Created')).toBeNull());
    expect(screen.getAllByText(/^(CI runner|Webhook relay)$/).map((node) => node.textContent)).toEqual(['Webhook relay']);
  });

  it('keeps the revocation dialog open on the same token when the revocation fails, and closes it once one succeeds', async () => {
    api.serve('get', '/api-tokens/', envelope([RELAY, token('tok_c71e', 'Backtest runner')]));
    // Holding the failure gives time to see the dialog while the request runs: progress showing
    // and Cancel disabled.
    const held = heldReply(failing(400));
    const deletes = api.serve('delete', '/api-tokens/tok_3f9a/', held.reply, envelope(null));
    await renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Revoke token Webhook relay' }));
    fireEvent.click(screen.getByRole('button', { name: 'Revoke Token' }));
    await settleReact();
    expect(screen.getByRole('progressbar', { name: 'Revoking' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveAttribute('aria-disabled', 'true');
    await act(async () => held.release());
    await settleReact();

    const dialogTitle = screen.getByText('Revoke Token?');
    expect(dialogTitle).toBeTruthy();
    // Two matches mean the name is both on its card and in the dialog, so the choice survived the
    // failure and a retry needs no new selection.
    expect(screen.getAllByText('Webhook relay')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Revoke Token' }));
    await settleReact();
    // Both requests went to the path of tok_3f9a; the second gets the successful reply.
    expect(deletes).toHaveLength(2);
    await waitFor(() => expect(screen.queryByText('Revoke Token?')).toBeNull());
    expect(screen.queryByText('Webhook relay')).toBeNull();
    expect(screen.getByText('Backtest runner')).toBeTruthy();
  });

  it('writes the token id into the path percent-encoded', async () => {
    // Left as it is, the slash would add a path segment and the question mark would start a query
    // string. Encoded they are %2F and %3F, the one path served below.
    const odd = token('a/b?c', 'Odd id');
    api.serve('get', '/api-tokens/', envelope([odd]));
    const deletes = api.serve('delete', '/api-tokens/a%2Fb%3Fc/', envelope(null));
    await renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Revoke token Odd id' }));
    fireEvent.click(screen.getByRole('button', { name: 'Revoke Token' }));
    await settleReact();
    expect(deletes).toHaveLength(1);
  });

  it('shows the empty state under the banner after a failed first load, and the list after a good refresh', async () => {
    vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
    api.serve('get', '/api-tokens/', failing(404), envelope([RELAY]));
    await renderScreen();
    expect(screen.getByText('Refresh API tokens to sync the latest list.')).toBeTruthy();
    expect(screen.getByText('No API Tokens')).toBeTruthy();
    expect(screen.queryByText('YOUR TOKENS')).toBeNull();
    // The floating button carries the same label but is drawn only when there are tokens, so the
    // empty state must show exactly one.
    expect(within(document.body).queryAllByRole('button', { name: 'Create new API token' })).toHaveLength(1);

    await pull();
    expect(screen.queryByText('Refresh API tokens to sync the latest list.')).toBeNull();
    expect(listed()).toEqual(['Webhook relay']);
  });

  it('keeps the later reply when a pull overtakes an earlier one', async () => {
    // Replies in order: an empty first load, a held one for the first pull, and Backtest runner
    // for the second pull.
    const slow = heldReply(envelope([RELAY]));
    api.serve('get', '/api-tokens/', envelope([]), slow.reply, envelope([token('tok_c71e', 'Backtest runner')]));
    await renderScreen();
    await pull();
    await pull();
    expect(listed()).toEqual(['Backtest runner']);

    // The first pull's reply is let go last; were it applied, Webhook relay would replace the
    // newer list.
    await act(async () => slow.release());
    await settleReact();
    expect(listed()).toEqual(['Backtest runner']);
  });

  it('keeps the banner on through a refresh that fails, and loads afresh when the screen is opened again', async () => {
    vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
    const gets = api.serve('get', '/api-tokens/', envelope([RELAY]), failing(404), envelope([RELAY, token('tok_c71e', 'Backtest runner')]));
    const queries = withQueryClient();
    const view = await renderScreen(queries);
    await pull();
    expect(screen.getByText('Refresh API tokens to sync the latest list.')).toBeTruthy();
    expect(listed()).toEqual(['Webhook relay']);

    view.unmount();
    // Reopening before the cache has dropped its entry could show the old list, so the second
    // render waits for it to be empty.
    await waitFor(() => expect(queries.queryClient.getQueryCache().getAll()).toEqual([]));
    await renderScreen(queries);
    // Three requests: the first load, the failed pull and the load on reopening.
    expect(gets).toHaveLength(3);
    expect(screen.queryByText('Refresh API tokens to sync the latest list.')).toBeNull();
    expect(listed()).toEqual(['Webhook relay', 'Backtest runner']);
  });
});
