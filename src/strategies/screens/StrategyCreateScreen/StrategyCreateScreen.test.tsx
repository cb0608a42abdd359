/*
 * Drives the create wizard through its rendered controls, from opening to the success dialog, with
 * spies standing in for the repository's requests. The stores are module-wide and outlive a test,
 * so the shared setup puts back the draft, toasts and symbols before each render. Two helpers walk
 * the common path: one reaches step 2, the other goes on to press Finish. Outcomes are read from
 * the screen, the toast and draft stores, and the memory platform's record of alerts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type MarketSymbol, useIndicatorStore, useSymbolStore } from '@/core/catalogues';
import { AppError, ErrorCode, OFFLINE_MESSAGE } from '@/core/errors';
import { useToastStore } from '@/core/toast';
import { memoryPlatform } from '@/platform/memory';
import { selection } from '@/testing/fixtures/strategyConditions';

import type { ConditionMap } from '../../data/conditionMap';
import { StrategyCreateRepository } from '../../data/StrategyCreateRepository';
import { useStrategyCreateStore } from '../../data/useStrategyCreateStore';
import { useStrategyStore } from '../../data/useStrategyStore';
import { StrategyCreateScreen } from './StrategyCreateScreen';

// The condition builder has tests of its own; here it only hands maps back as the user would.
vi.mock('./conditions/StrategyStep2Conditions', () => ({
  // Each button hands over a whole map, not a change to the last one: the starting button after
  // the confirmation button sends an empty confirmation group. The mock is hoisted above the
  // imports, which works because the selection helper is read only on a click.
  StrategyStep2Conditions: ({ onConditionsChange }: { onConditionsChange: (map: ConditionMap) => void }) => (
    <div>
      <p>Trading Conditions</p>
      <button type="button" onClick={() => onConditionsChange({ starting: { rsi: selection('rsi') }, confirmation: {}, entry: {} })}>
        pick a starting sign
      </button>
      <button type="button" onClick={() => onConditionsChange({ starting: {}, confirmation: { rsi: selection('rsi') }, entry: {} })}>
        pick a confirmation sign
      </button>
    </div>
  ),
}));

const BTC: MarketSymbol = { name: 'BTCUSDT', unique_identifier: 'BTCUSDT-BIN-SP', from_symbol: 'BTC', to_symbol: 'USDT', type: 'CR' };
const ETH: MarketSymbol = { name: 'ETHUSDT', unique_identifier: 'ETHUSDT-BIN-SP', from_symbol: 'ETH', to_symbol: 'USDT', type: 'CR' };

/**
 * Gives a test control over when a request settles, so it can act while the request is in flight.
 * The promise constructor runs its callback at once, so both functions are the real ones by the
 * time they are returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const navigation = { goBack: vi.fn(), navigate: vi.fn() };
/**
 * The casts let the screen mount with just two navigation functions and a bare route; any other
 * member it read would be undefined.
 */
const renderScreen = () =>
  render(<StrategyCreateScreen navigation={navigation as never} route={{ key: 'c', name: 'StrategyCreate' } as never} />);
/**
 * A string name must match the whole accessible name, so "Finish" is not found while the button
 * reads "Creating...".
 */
const button = (name: string) => screen.getByRole('button', { name });
const nameField = () => screen.getByLabelText('Strategy Name');
/**
 * Step 2 is recognised by the heading that the mocked condition builder renders.
 */
const onStepTwo = () => screen.queryByText('Trading Conditions') !== null;
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => [type, message]);

let nameCheck: ReturnType<typeof vi.spyOn>;
let create: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  navigation.goBack.mockReset();
  useToastStore.setState({ toasts: [] });
  // Has to run before rendering, because the wizard opens on whatever draft the store still holds.
  useStrategyCreateStore.getState().resetStore();
  // ETH is listed first on purpose: a screen that merely took the first symbol would fail the
  // opening test.
  useSymbolStore.setState({ symbols: [ETH, BTC], isLoaded: true, isLoading: false });
  // The loaders are stubbed so that mounting the screen cannot replace the symbols set above.
  vi.spyOn(useSymbolStore.getState(), 'loadSymbols').mockResolvedValue();
  vi.spyOn(useIndicatorStore.getState(), 'loadIndicators').mockResolvedValue();
  // False means the name is free, so by default Next goes through and Finish succeeds with
  // "task-1". Tests override either answer for themselves.
  nameCheck = vi.spyOn(StrategyCreateRepository, 'checkStrategyNameExists').mockResolvedValue(false);
  create = vi.spyOn(StrategyCreateRepository, 'createStrategy').mockResolvedValue('task-1');
  // The list's refresh after a creation has tests of its own; here it would ask an API that is not there.
  vi.spyOn(useStrategyStore.getState(), 'strategyCreated').mockImplementation(() => undefined);
});

/**
 * The name check answers through a promise, so step 2 appears only after a wait. A name passed
 * here must satisfy the local rules, or the wait times out.
 */
async function reachStepTwo(name = 'Night Owl') {
  renderScreen();
  fireEvent.change(nameField(), { target: { value: name } });
  fireEvent.click(button('Next'));
  await waitFor(() => expect(onStepTwo()).toBe(true));
}

/**
 * Returns right after the press, while the creation is still pending; callers have to wait for its
 * outcome.
 */
async function finishWithStartingSign() {
  await reachStepTwo();
  fireEvent.click(button('pick a starting sign'));
  fireEvent.click(button('Finish'));
}

describe('opening', () => {
  it('selects the first Bitcoin symbol and reads the default timeframe from the draft', () => {
    renderScreen();
    expect(button('Trading Symbol: BTCUSDT')).toBeInTheDocument();
    expect(button('Timeframe (up to 3): 15m (15m)')).toBeInTheDocument();
  });

  // The screen mounts before any symbol exists, so the preselection must also happen when the
  // catalogue arrives later, not just on mount.
  it('waits for the catalogue with the symbol button disabled', () => {
    useSymbolStore.setState({ symbols: [], isLoaded: false, isLoading: true });
    renderScreen();
    expect(button('Trading Symbol: Loading symbols...')).toHaveAttribute('aria-disabled', 'true');
    act(() => {
      useSymbolStore.setState({ symbols: [ETH, BTC], isLoaded: true, isLoading: false });
    });
    expect(button('Trading Symbol: BTCUSDT')).not.toHaveAttribute('aria-disabled', 'true');
  });
});

describe('Next', () => {
  // Length is judged after trimming: "  ab  " has six characters but counts as two, which is below
  // the minimum of three. These rules run before the request, hence no name check.
  it.each([
    ['an empty name', '', 'Strategy name is required'],
    ['a name of blanks', '    ', 'Strategy name is required'],
    ['two letters between blanks', '  ab  ', 'Strategy name must be at least 3 characters'],
  ])('stops at %s without a name check', (_case, name, message) => {
    renderScreen();
    fireEvent.change(nameField(), { target: { value: name } });
    fireEvent.click(button('Next'));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(nameCheck).not.toHaveBeenCalled();
  });

  // An empty but loaded catalogue leaves nothing to preselect. "Owl" has exactly three letters, so
  // the name passes and the symbol is the first thing to fail.
  it('stops at a missing symbol once the name passes', () => {
    useSymbolStore.setState({ symbols: [], isLoaded: true, isLoading: false });
    renderScreen();
    fireEvent.change(nameField(), { target: { value: 'Owl' } });
    fireEvent.click(button('Next'));
    expect(screen.getByText('Please select a trading symbol')).toBeInTheDocument();
    expect(nameCheck).not.toHaveBeenCalled();
  });

  it('shows the spinner while the check runs, checks once for a double press, and sends the name without its blanks', async () => {
    // The answer is held open so that the second press lands while the check is still running.
    const answer = deferred<boolean>();
    nameCheck.mockReturnValue(answer.promise);
    renderScreen();
    fireEvent.change(nameField(), { target: { value: '  Owl  ' } });
    fireEvent.click(button('Next'));
    fireEvent.click(button('Next'));
    expect(button('Next')).toHaveAttribute('aria-busy', 'true');
    expect(nameCheck).toHaveBeenCalledTimes(1);
    expect(nameCheck).toHaveBeenCalledWith('Owl');
    // The async act lets the code waiting on the promise run and render before the next assertion.
    await act(async () => answer.resolve(false));
    expect(onStepTwo()).toBe(true);
    // Trimming applies to what is sent; the draft keeps the text exactly as typed.
    expect(useStrategyCreateStore.getState().strategyName).toBe('  Owl  ');
  });

  it('keeps step 1 with the message when the name is taken', async () => {
    nameCheck.mockResolvedValue(true);
    renderScreen();
    fireEvent.change(nameField(), { target: { value: 'London Breakout' } });
    fireEvent.click(button('Next'));
    expect(await screen.findByText('Strategy name already exists. Please choose a different name.')).toBeInTheDocument();
    expect(button('Next')).not.toHaveAttribute('aria-busy', 'true');
    expect(onStepTwo()).toBe(false);
    // Editing the name removes the message at once, without another press of Next.
    fireEvent.change(nameField(), { target: { value: 'London Breakout 2' } });
    expect(screen.queryByText('Strategy name already exists. Please choose a different name.')).toBeNull();
  });

  // A check that fails is not the same as a taken name: it does not block the user, who moves on
  // with an info toast, because creation checks the name again.
  it.each([
    ['a network failure', new AppError(ErrorCode.NETWORK_ERROR, 'Network Error')],
    ['a server failure', new AppError(ErrorCode.SERVER_ERROR, 'Boom', 500)],
    ['an address the server refuses', new AppError(ErrorCode.UNKNOWN, 'URI Too Long', 414)],
  ])('after %s of the check opens step 2, saying the name is checked on creation', async (_case, failure) => {
    nameCheck.mockRejectedValue(failure);
    await reachStepTwo();
    expect(toasts()).toEqual([['info', 'The name could not be checked now. It is checked again when you create the strategy.']]);
  });

  it('says nothing of the check when it answers that the name is free', async () => {
    await reachStepTwo();
    expect(toasts()).toEqual([]);
  });

  it('bounds the name at 100 characters, as a rename does', () => {
    // Set through the store because maxlength limits typing, not a value assigned by code; the 500
    // characters therefore reach the validation. Exactly 100 characters pass further down.
    useStrategyCreateStore.getState().setStrategyName('x'.repeat(500));
    renderScreen();
    expect(nameField()).toHaveAttribute('maxlength', '100');
    fireEvent.click(button('Next'));
    expect(screen.getByText('Strategy name must be at most 100 characters')).toBeInTheDocument();
    expect(nameCheck).not.toHaveBeenCalled();
    fireEvent.change(nameField(), { target: { value: 'x'.repeat(100) } });
    fireEvent.click(button('Next'));
    expect(nameCheck).toHaveBeenCalledWith('x'.repeat(100));
  });
});

describe('Finish', () => {
  // A confirmation sign alone is not enough, as validateConditions requires a starting one. After
  // the first press the button is renamed, so the second press looks it up as "Creating...".
  it('is off with only a confirmation sign and sends one request for a double press', async () => {
    const reply = deferred<unknown>();
    create.mockReturnValue(reply.promise);
    await reachStepTwo();
    fireEvent.click(button('pick a confirmation sign'));
    expect(button('Finish')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(button('pick a starting sign'));
    fireEvent.click(button('Finish'));
    fireEvent.click(button('Creating...'));
    expect(create).toHaveBeenCalledTimes(1);
    // Compares only the listed fields. The symbol is sent by its unique_identifier, and the
    // starting group, a map keyed by name in the form, goes out as a list with sign_name.
    expect(create.mock.calls[0][0]).toMatchObject({
      name: 'Night Owl',
      symbols: ['BTCUSDT-BIN-SP'],
      conditions: { starting: [{ sign_name: 'rsi' }] },
    });
    expect(button('Back to step 1')).toHaveAttribute('aria-disabled', 'true');
    await act(async () => reply.resolve('task-1'));
    expect(screen.getByText('Congratulations!')).toBeInTheDocument();
  });

  // Each row gives the step the user ends on and where the message appears. A refused name returns
  // to step 1 with only the first of its messages; an empty message list stays on step 2 with a
  // general text. A validation error without details is reported like any other failure. A network
  // error has its own title, since the server may have created the strategy although no reply
  // came.
  it.each<[string, unknown, { step: 1 | 2; nameError?: string; alert?: [string, string] }]>([
    [
      'a refused name',
      new AppError(ErrorCode.VALIDATION_ERROR, 'Please review the validation details.', 400, {
        name: ['A strategy with this name already exists.', 'second'],
      }),
      { step: 1, nameError: 'A strategy with this name already exists.' },
    ],
    [
      'another refused field',
      new AppError(ErrorCode.VALIDATION_ERROR, 'Initial capital must be at least 300.', 400, {
        initial_capital: ['Initial capital must be at least 300.'],
      }),
      { step: 2, alert: ['Validation Error', 'Initial capital must be at least 300.'] },
    ],
    [
      'a refusal without a message',
      new AppError(ErrorCode.VALIDATION_ERROR, '', 400, { name: [] }),
      { step: 2, alert: ['Validation Error', 'Please check your input and try again.'] },
    ],
    [
      'a refusal without details',
      new AppError(ErrorCode.VALIDATION_ERROR, 'Bad', 400),
      { step: 2, alert: ['Error', 'Failed to create strategy. Please try again.'] },
    ],
    [
      'a server failure',
      new AppError(ErrorCode.SERVER_ERROR, 'Boom', 500),
      { step: 2, alert: ['Error', 'Failed to create strategy. Please try again.'] },
    ],
    [
      'an answer without is_created',
      new AppError(ErrorCode.UNKNOWN, 'Failed to create strategy'),
      { step: 2, alert: ['Error', 'Failed to create strategy. Please try again.'] },
    ],
    [
      'a reply that never came',
      new AppError(ErrorCode.NETWORK_ERROR, OFFLINE_MESSAGE),
      { step: 2, alert: ['Not confirmed yet', `${OFFLINE_MESSAGE} Trying again won't add it twice.`] },
    ],
  ])('reports %s in its place and keeps the form', async (_case, failure, expected) => {
    // Keeps the expected errors out of the test output and collects them for the check on logging
    // below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create.mockRejectedValue(failure);
    await finishWithStartingSign();
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(onStepTwo()).toBe(expected.step === 2));
    if (expected.nameError) {
      expect(screen.getByText(expected.nameError)).toBeInTheDocument();
      expect(nameField()).toHaveValue('Night Owl');
    }
    const shown = memoryPlatform()
      .alert.shown()
      .map((dialog) => [dialog.title, dialog.message]);
    // Exact equality also rules out a second alert, and any alert at all when the name is refused.
    expect(shown).toEqual(expected.alert ? [expected.alert] : []);
    const failureLines = logged.mock.calls.filter((line) => String(line[0]).includes('Failed to create strategy:'));
    // Only failures shown under the plain "Error" title are logged; refused input and an
    // unconfirmed creation are not.
    expect(failureLines.length > 0).toBe(expected.alert?.[0] === 'Error');
    expect(useStrategyCreateStore.getState().strategyName).toBe('Night Owl');
  });

  it('reports a draft that cannot be built as a failure, without a request', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await reachStepTwo();
    // February has no 30th, so building the request fails before anything is sent. The date is
    // changed in the store after step 2 is open, leaving the way there undisturbed.
    useStrategyCreateStore.setState({ backTestFrom: '2024-02-30' });
    fireEvent.click(button('pick a starting sign'));
    fireEvent.click(button('Finish'));
    await waitFor(() => expect(memoryPlatform().alert.current()?.title).toBe('Error'));
    expect(create).not.toHaveBeenCalled();
    // Finish must be usable again after the failure, or the user could not retry.
    expect(button('Finish')).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('keeps the step-2 selections through Back and Next', async () => {
    await reachStepTwo();
    fireEvent.click(button('pick a starting sign'));
    fireEvent.click(button('Back to step 1'));
    fireEvent.click(button('Next'));
    await waitFor(() => expect(onStepTwo()).toBe(true));
    // The mocked builder does not display selections, so an enabled Finish is the evidence that
    // the starting sign survived.
    expect(button('Finish')).not.toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the success dialog', () => {
  it('tells the strategy list of the new strategy only when the server made it', async () => {
    const created = vi.spyOn(useStrategyStore.getState(), 'strategyCreated').mockImplementation(() => undefined);
    // Rejects the first call only; the second press of Finish falls through to the default
    // success, and just that one is announced.
    create.mockRejectedValueOnce(new AppError(ErrorCode.SERVER_ERROR, 'Boom', 500));
    await finishWithStartingSign();
    await waitFor(() => expect(memoryPlatform().alert.shown().length).toBeGreaterThan(0));
    expect(created).not.toHaveBeenCalled();
    fireEvent.click(button('Finish'));
    await screen.findByText('Congratulations!');
    expect(created).toHaveBeenCalledTimes(1);
  });

  // Both ways of closing must end the same: one goBack and an emptied draft.
  it.each([
    ['Done', () => fireEvent.click(button('Done'))],
    ['the back action', () => act(() => void memoryPlatform().backPress.press())],
  ])('%s resets the draft and leaves', async (_case, close) => {
    await finishWithStartingSign();
    await screen.findByText('Congratulations!');
    // The draft is still held while the dialog shows; closing is what clears it.
    expect(useStrategyCreateStore.getState().strategyName).toBe('Night Owl');
    close();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Congratulations!')).toBeNull();
    const held = useStrategyCreateStore.getState();
    expect([held.strategyName, held.symbol, held.conditions.starting]).toEqual(['', null, {}]);
  });
});
