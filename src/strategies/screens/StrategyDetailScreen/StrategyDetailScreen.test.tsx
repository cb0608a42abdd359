import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useAuthStore } from '@/account';
import { useSymbolStore } from '@/core/catalogues';
import { AppError, ErrorCode } from '@/core/errors';
import { useToastStore } from '@/core/toast';
import { memoryPlatform } from '@/platform/memory';
import { withQueryClient } from '@/testing/queryWrapper';

import type { Strategy } from '../../data/Strategy';
import { StrategyCommentsRepository } from '../../data/StrategyCommentsRepository';
import { StrategyRepository } from '../../data/StrategyRepository';
import { useStrategyStore } from '../../data/useStrategyStore';
import { StrategyDetailScreen } from './StrategyDetailScreen';

vi.mock('@/ui/chrome', async (original) => ({
  ...(await original<typeof import('@/ui/chrome')>()),
  // The header brings its own notification requests; it shows only its title here.
  EnhancedHeader: ({ title }: { title?: string }) => <div data-testid="header-title">{title}</div>,
  useBottomTabBarSpacing: () => 0,
}));

const OWNED: Strategy = {
  id: 68,
  strategy_display_name: 'Dana Breakout',
  strategy_name: 'dana_breakout',
  username: 'dana',
  updated_at: '2026-03-01T10:00:00Z',
  symbol: ['ETH-USDT'],
  timeframe: ['4H'],
  analytics: { id: 4204, owner_info: { username: 'dana' }, total_likes: 3, total_comments: 2 },
};

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const navigation = { goBack: vi.fn(), navigate: vi.fn(), getParent: () => undefined, getState: () => undefined };

async function showStrategy(strategy: Strategy = OWNED) {
  vi.spyOn(StrategyRepository, 'getStrategy').mockResolvedValue(strategy);
  render(
    <StrategyDetailScreen
      navigation={navigation as never}
      route={{ key: 'd', name: 'StrategyDetail', params: { id: strategy.id } } as never}
    />,
    withQueryClient(),
  );
  await screen.findByRole('heading', { name: strategy.strategy_display_name });
}

const button = (name: string) => screen.getByRole('button', { name });
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => [type, message]);
const nameField = () => screen.getByLabelText('Strategy name');
const alerts = () => memoryPlatform().alert;

beforeEach(() => {
  navigation.goBack.mockReset();
  useAuthStore.setState({ isAuthenticated: true, user: { username: 'dana' } as never });
  useStrategyStore.getState().resetForSignOut();
  useStrategyStore.getState().clearCurrentStrategy();
  useToastStore.setState({ toasts: [] });
  vi.spyOn(useSymbolStore.getState(), 'loadSymbols').mockResolvedValue();
});

describe('rename', () => {
  it('sends nothing for a name unchanged after trimming, and closes the editor', async () => {
    const rename = vi.spyOn(StrategyRepository, 'renameStrategy');
    await showStrategy();
    fireEvent.click(button('Rename strategy'));
    expect(nameField()).toHaveValue('Dana Breakout');
    fireEvent.change(nameField(), { target: { value: '  Dana Breakout  ' } });
    fireEvent.click(button('Save name'));
    expect(screen.queryByLabelText('Strategy name')).toBeNull();
    expect(rename).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('refuses blanks with a toast and keeps the editor open', async () => {
    const rename = vi.spyOn(StrategyRepository, 'renameStrategy');
    await showStrategy();
    fireEvent.click(button('Rename strategy'));
    fireEvent.change(nameField(), { target: { value: '   ' } });
    fireEvent.click(button('Save name'));
    expect(toasts()).toEqual([['error', 'Strategy name cannot be empty.']]);
    expect(nameField()).toBeInTheDocument();
    expect(rename).not.toHaveBeenCalled();
  });

  it('is inert in flight, and on a failure keeps the editor open with the typed name', async () => {
    const reply = deferred<string | undefined>();
    const rename = vi.spyOn(StrategyRepository, 'renameStrategy').mockReturnValue(reply.promise);
    await showStrategy();
    fireEvent.click(button('Rename strategy'));
    fireEvent.change(nameField(), { target: { value: ' Dana Momentum ' } });
    fireEvent.click(button('Save name'));
    expect(rename).toHaveBeenCalledWith(68, 'Dana Momentum', OWNED.updated_at);
    expect(button('Save name')).toHaveAttribute('aria-busy', 'true');
    expect(button('Cancel rename')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(nameField(), { target: { value: 'Typed while sending' } });
    expect(nameField()).toHaveValue(' Dana Momentum ');
    fireEvent.keyDown(nameField(), { key: 'Enter' });
    fireEvent.click(button('Save name'));
    expect(rename).toHaveBeenCalledTimes(1);

    await act(async () => reply.reject(new AppError(ErrorCode.SERVER_ERROR, 'down')));
    expect(toasts()).toEqual([['error', 'Could not rename strategy. Please try again.']]);
    expect(nameField()).toHaveValue(' Dana Momentum ');
    expect(button('Save name')).not.toHaveAttribute('aria-disabled', 'true');
  });

  describe('when another device changed the strategy since it was opened', () => {
    const NEWER = '2026-03-04T10:00:00Z';
    it.each([
      ['Save my changes', [OWNED.updated_at, NEWER], 'Dana Momentum', [['success', 'Strategy renamed.']], false],
      ['Keep the other version', [OWNED.updated_at], 'Dana Breakout', [], false],
      ['Keep editing', [OWNED.updated_at], null, [], true],
    ])('%s', async (choice, stamps, shownName, said, stillEditing) => {
      const rename = vi
        .spyOn(StrategyRepository, 'renameStrategy')
        .mockRejectedValueOnce(new AppError(ErrorCode.UNKNOWN, 'Changed', 409, { data: { ...OWNED, updated_at: NEWER } }))
        .mockResolvedValueOnce('2026-03-04T10:05:00Z');
      await showStrategy();
      fireEvent.click(button('Rename strategy'));
      fireEvent.change(nameField(), { target: { value: 'Dana Momentum' } });
      fireEvent.click(button('Save name'));
      await waitFor(() => expect(alerts().current()?.title).toBe('Strategy changed elsewhere'));
      await act(async () => alerts().press(choice));
      if (shownName) await screen.findByRole('heading', { name: shownName });
      else expect(nameField()).toHaveValue('Dana Momentum');
      expect(rename.mock.calls.map((call) => call[2])).toEqual(stamps);
      expect(toasts()).toEqual(said);
      expect(screen.queryByLabelText('Strategy name') !== null).toBe(stillEditing);
    });
  });

  it('shows the new name everywhere after a rename', async () => {
    vi.spyOn(StrategyRepository, 'renameStrategy').mockResolvedValue(undefined);
    await showStrategy();
    fireEvent.click(button('Rename strategy'));
    fireEvent.change(nameField(), { target: { value: 'Dana Momentum Long Name' } });
    fireEvent.keyDown(nameField(), { key: 'Enter' });
    await screen.findByRole('heading', { name: 'Dana Momentum Long Name' });
    expect(screen.getByTestId('header-title')).toHaveTextContent(/^Dana Momentum L$/);
    expect(toasts()).toEqual([['success', 'Strategy renamed.']]);
    expect(useStrategyStore.getState().currentStrategy?.strategy_display_name).toBe('Dana Momentum Long Name');
  });
});

describe('delete', () => {
  it('asks first; "Cancel" sends nothing', async () => {
    const remove = vi.spyOn(StrategyRepository, 'deleteStrategy');
    await showStrategy();
    fireEvent.click(button('Delete strategy'));
    expect(alerts().current()).toMatchObject({
      title: 'Delete Strategy',
      message: 'Are you sure you want to delete "Dana Breakout"? This cannot be undone.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
      options: { cancelable: true },
    });
    act(() => alerts().press('Cancel'));
    expect(remove).not.toHaveBeenCalled();
  });

  it.each([
    ['a success toasts and goes back', true, [['success', 'Strategy deleted.']], 1],
    ['a refusal toasts its reason and stays', false, [['error', 'Only the owner can delete this strategy.']], 0],
  ])('%s', async (_case, succeeds, shown, backs) => {
    const remove = vi.spyOn(StrategyRepository, 'deleteStrategy');
    if (succeeds) remove.mockResolvedValue();
    else remove.mockRejectedValue(new AppError(ErrorCode.UNKNOWN, 'Only the owner can delete this strategy.', 403));
    await showStrategy();
    fireEvent.click(button('Delete strategy'));
    act(() => alerts().press('Delete'));
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(remove).toHaveBeenCalledWith(68);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });
});

describe('what the viewer sees', () => {
  it.each<[string, Partial<Strategy>, string, boolean]>([
    ['the owner', {}, 'dana', true],
    ['a template marked as owned', { is_owner: true, is_template: true }, 'dana', false],
    ['another owner', { username: 'alpha_quant', analytics: { id: 1, owner_info: { username: 'alpha_quant' } } }, 'dana', false],
  ])('%s', async (_case, fields, viewer, shown) => {
    useAuthStore.setState({ user: { username: viewer } as never });
    await showStrategy({ ...OWNED, ...fields });
    for (const name of ['Rename strategy', 'Delete strategy']) expect(screen.queryByRole('button', { name }) !== null).toBe(shown);
    expect(screen.queryByText('Telegram Notifications') !== null).toBe(shown);
  });

  it('over a failed first load shows the failure with Try Again and no placeholder figures, and Try Again loads', async () => {
    const load = vi
      .spyOn(StrategyRepository, 'getStrategy')
      .mockRejectedValueOnce(new AppError(ErrorCode.NOT_FOUND, 'Strategy not found.', 404));
    render(
      <StrategyDetailScreen navigation={navigation as never} route={{ key: 'd', name: 'StrategyDetail', params: { id: 999 } } as never} />,
      withQueryClient(),
    );
    expect(screen.getByText('Loading strategy...')).toBeInTheDocument();
    await screen.findByText("Couldn't load this strategy");
    expect(screen.queryByText(/Loading\.\.\.|@unknown|WIN RATE/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share strategy' })).toBeNull();
    load.mockResolvedValueOnce({ ...OWNED, id: 999, strategy_display_name: 'Found Later' });
    fireEvent.click(button('Try Again'));
    await screen.findByRole('heading', { name: 'Found Later' });
    expect(screen.queryByText("Couldn't load this strategy")).toBeNull();
  });

  it('keeps a held strategy on screen when its reload fails, under a card that says so', async () => {
    await showStrategy();
    vi.spyOn(StrategyRepository, 'getStrategy').mockRejectedValueOnce(new AppError(ErrorCode.SERVER_ERROR, 'Server error', 500));
    await act(() => useStrategyStore.getState().loadStrategy(OWNED.id));
    expect(screen.getByText("Couldn't refresh this strategy")).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: OWNED.strategy_display_name })).toBeInTheDocument();
    expect(button('Try Again')).toBeInTheDocument();
  });

  it.each<[string, Partial<Strategy>, boolean]>([
    ['no figures', {}, false],
    ['a null drawdown alone', { max_drawdown: null }, false],
    ['a risk category', { risk_score: 'High' }, true],
  ])('%s', async (_case, fields, shown) => {
    await showStrategy({ ...OWNED, ...fields });
    expect(screen.queryByRole('button', { name: 'Risk' }) !== null).toBe(shown);
    if (!shown) return;
    fireEvent.click(button('Risk'));
    expect(await screen.findByText('Risk Analysis')).toBeInTheDocument();
    expect(screen.getByLabelText('Risk score: High')).toBeInTheDocument();
  });

  it('loads the comments afresh on each visit of the Comments tab', async () => {
    const comments = vi
      .spyOn(StrategyCommentsRepository, 'getComments')
      .mockResolvedValue({ results: [], count: 0, hasNext: false, next: null });
    await showStrategy();
    fireEvent.click(screen.getByRole('tab', { name: 'Comments' }));
    await screen.findByText('No Comments Yet');
    fireEvent.click(screen.getByRole('tab', { name: 'Performance' }));
    expect(screen.getByText('Strategy Conditions')).toBeInTheDocument();
    fireEvent.click(button('Comments'));
    await screen.findByText('No Comments Yet');
    expect(comments.mock.calls).toEqual([
      [4204, 1],
      [4204, 1],
    ]);
  });

  it('keeps a late reply for the route it left off the new one, and renames the one it shows', async () => {
    const late = deferred<Strategy>();
    const fresh = deferred<Strategy>();
    vi.spyOn(StrategyRepository, 'getStrategy').mockReturnValueOnce(late.promise).mockReturnValueOnce(fresh.promise);
    const rename = vi.spyOn(StrategyRepository, 'renameStrategy').mockResolvedValue(undefined);
    const screenFor = (id: number) => (
      <StrategyDetailScreen navigation={navigation as never} route={{ key: 'd', name: 'StrategyDetail', params: { id } } as never} />
    );
    const view = render(screenFor(5), withQueryClient());
    view.rerender(screenFor(68));
    await act(async () => fresh.resolve(OWNED));
    await act(async () => late.resolve({ ...OWNED, id: 5, strategy_display_name: 'Someone Else' }));
    expect(screen.getByRole('heading', { name: 'Dana Breakout' })).toBeInTheDocument();
    expect(screen.queryByText('Someone Else')).toBeNull();
    fireEvent.click(button('Rename strategy'));
    fireEvent.change(nameField(), { target: { value: 'Dana Edge' } });
    fireEvent.click(button('Save name'));
    await screen.findByRole('heading', { name: 'Dana Edge' });
    expect(rename).toHaveBeenCalledWith(68, 'Dana Edge', OWNED.updated_at);
  });
});

describe('share and names', () => {
  const shares = () => memoryPlatform().share;

  it.each<[string, 'shared' | 'copied' | 'failed', string[][]]>([
    ['hands the link to the share sheet', 'shared', []],
    ['without a share sheet copies the link and says so', 'copied', [['success', 'Link copied to clipboard.']]],
    ['tells of a refused share', 'failed', [['error', 'Could not share this strategy. Please try again.']]],
  ])('%s', async (_case, outcome, expected) => {
    shares().answerLinksWith(outcome);
    await showStrategy();
    fireEvent.click(button('Share strategy'));
    await waitFor(() => expect(shares().links().at(-1)).toEqual({ title: 'Dana Breakout', url: 'http://localhost:3000/strategy/68' }));
    await waitFor(() => expect(toasts()).toEqual(expected));
  });

  it('names the parent strategy and each sign, never by an internal id', async () => {
    await showStrategy({
      ...OWNED,
      based_on: { name: 'golden_cross_momentum' },
      conditions: { starting: [{ sign_name: 'shooting_star', arguments: { cross_up: '' } }], entry: [{ sign_name: 'order_block' }] },
    });
    expect(screen.getByText('Golden Cross Momentum')).toBeInTheDocument();
    expect(screen.getByText('Shooting Star')).toBeInTheDocument();
    expect(screen.getByText('Order Block')).toBeInTheDocument();
    expect(screen.queryByText(/golden_cross_momentum|shooting_star|order_block/)).toBeNull();
  });
});
