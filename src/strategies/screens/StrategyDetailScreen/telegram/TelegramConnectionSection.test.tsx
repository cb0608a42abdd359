/*
 * Drives the Telegram section and the bot card through the rendered screen, with a stubbed API and
 * an in-memory platform in place of the server, dialogs and clipboard. Section tests render a
 * strategy, open the header, edit fields by their accessibility labels, and then check the request
 * bodies, the dialog and the header's state. The section starts collapsed, so the form's fields
 * can be reached only after expand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import type { Strategy } from '@/strategies/data/Strategy';
import type { StrategyTelegramChannel } from '@/strategies/data/StrategyTelegramChannel';
import { envelope, failing, setUpApiStub } from '@/testing/apiStub';
import { settleReact } from '@/testing/settleReact';

import { COPIED_NOTE_MS, TelegramBotAddressCard } from './TelegramBotAddressCard';
import { TelegramConnectionSection } from './TelegramConnectionSection';

const api = setUpApiStub();
/**
 * Holds the same id as strategyWith; the two must change together, or the stub no longer answers
 * the section's request.
 */
const PATH = '/service/trader/strategy/68/';

/**
 * Mixes set and null values, so a test can clear a held fee, fill an empty one and see that the
 * rest go back unchanged.
 */
const STORED: StrategyTelegramChannel = {
  platform_identifier: '@dana_signals',
  visibility: 'SU',
  subscription_fees: { monthly: '19', '3_months': '49', '6_months': null, yearly: '159', one_time: null, free_days: '7' },
  subscription_fees_original: { monthly: '25', '3_months': null, '6_months': null, yearly: '199', one_time: null },
  external_links: { tradingview: 'https://www.tradingview.com/u/dana/', myfxbook: null },
};

/**
 * The cast lets a test pass an incomplete channel, and leaving the argument out gives a strategy
 * with no channel at all.
 */
const strategyWith = (telegram?: Partial<StrategyTelegramChannel>): Strategy => ({
  id: 68,
  strategy_display_name: 'Dana Signals',
  strategy_name: 'dana_signals',
  telegram: telegram as StrategyTelegramChannel | undefined,
});

/**
 * Returns the spy, so a test can count how often the section asked its owner to reload.
 */
function renderSection(telegram?: Partial<StrategyTelegramChannel>) {
  const onTelegramUpdated = vi.fn();
  render(<TelegramConnectionSection strategy={strategyWith(telegram)} onTelegramUpdated={onTelegramUpdated} />);
  return { onTelegramUpdated };
}

/**
 * Matches only the start, because the label goes on with ", connected" or ", not connected".
 */
const header = () => screen.getByRole('button', { name: /^Telegram Notifications/ });
/**
 * A click on the header toggles, so calling this on an open section collapses it.
 */
const expand = () => fireEvent.click(header());
const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the field's whole text in one change, so an empty string clears it.
 */
const edit = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const save = () => screen.getByRole('button', { name: 'Save' });
const alerts = () => memoryPlatform().alert;

describe('TelegramConnectionSection', () => {
  // The patch carries the full channel and not just the edited keys, so the expected body is
  // STORED with three fees replaced.
  it('sends a cleared fee as null and a typed one as its text, reports success, reloads and collapses', async () => {
    const seen = api.serve('patch', PATH, envelope({ id: 68, strategy_display_name: 'Dana Signals', strategy_name: 'dana_signals' }));
    const { onTelegramUpdated } = renderSection(STORED);
    expand();
    edit('Monthly price', '');
    edit('One Time price', '9.99');
    edit('Free Trial Days', '');
    fireEvent.click(save());
    // The dialog is the signal to wait for: the section reloads and collapses right after raising
    // it, with no further await between.
    await waitFor(() => expect(alerts().current()?.title).toBe('Success'));
    expect(alerts().current()?.message).toBe('Telegram channel connected successfully');
    expect(seen.map((request) => request.body)).toEqual([
      {
        telegram_channel: {
          ...STORED,
          subscription_fees: { ...STORED.subscription_fees, monthly: null, one_time: '9.99', free_days: null },
        },
      },
    ]);
    expect(onTelegramUpdated).toHaveBeenCalledTimes(1);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
  });

  // Guards the fees and links being held by the form: if the fields kept their own values, the
  // switch to "Public" would lose them.
  it('still sends fees and links typed before a switch from "Subscribers" to "Public"', async () => {
    const seen = api.serve('patch', PATH, envelope({ id: 68, strategy_display_name: 'Dana Signals', strategy_name: 'dana_signals' }));
    renderSection();
    expand();
    expect(screen.getByText('Connect your strategy to a Telegram channel to receive trade signals in real-time.')).toBeInTheDocument();
    edit('Telegram Channel', 'https://t.me/dana_channel');
    fireEvent.click(screen.getByRole('radio', { name: 'Subscribers' }));
    edit('Yearly price', '120');
    edit('Yearly original price', '150');
    edit('TradingView profile URL', 'https://www.tradingview.com/u/x/');
    fireEvent.click(screen.getByRole('radio', { name: 'Public' }));
    // Gone from the screen, while the body below still holds the yearly fee, its original price
    // and the link.
    expect(screen.queryByText('Subscription Pricing')).toBeNull();
    expect(screen.queryByLabelText('TradingView profile URL')).toBeNull();
    fireEvent.click(save());
    await waitFor(() => expect(seen).toHaveLength(1));
    // Every fee never touched arrives as null, not as a missing key or an empty string.
    expect(seen[0].body).toEqual({
      telegram_channel: {
        platform_identifier: 'https://t.me/dana_channel',
        visibility: 'PU',
        subscription_fees: { monthly: null, '3_months': null, '6_months': null, yearly: '120', one_time: null, free_days: null },
        subscription_fees_original: { monthly: null, '3_months': null, '6_months': null, yearly: '150', one_time: null },
        external_links: { tradingview: 'https://www.tradingview.com/u/x/', myfxbook: null },
      },
    });
  });

  // The dialog shows the section's fixed text, not the message the server sent with the 403.
  it('keeps the form open with what was entered when the save fails', async () => {
    api.serve('patch', PATH, failing(403, { message: 'Only the owner can change this strategy.' }));
    const { onTelegramUpdated } = renderSection();
    expand();
    edit('Telegram Channel', '@mine');
    fireEvent.click(save());
    await waitFor(() => expect(alerts().current()?.title).toBe('Error'));
    expect(alerts().current()?.message).toBe('Failed to connect Telegram channel. Please try again.');
    // Collapsing comes after the awaited request, so a rejection skips it and the form stays
    // mounted with its state.
    expect(field('Telegram Channel')).toHaveValue('@mine');
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(onTelegramUpdated).not.toHaveBeenCalled();
  });

  it('drops unsaved edits when it collapses, by the header or by Cancel', () => {
    renderSection(STORED);
    expand();
    edit('Telegram Channel', '@someone_else');
    edit('Monthly price', '99');
    // The first of these two clicks collapses the section and unmounts the form; the second mounts
    // a new one, seeded from STORED again.
    expand();
    expand();
    expect(field('Telegram Channel')).toHaveValue('@dana_signals');
    expect(field('Monthly price')).toHaveValue('19');
    edit('Telegram Channel', '@changed');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expand();
    expect(field('Telegram Channel')).toHaveValue('@dana_signals');
  });

  // Goes through the dialog twice, as the first answer must send nothing and the second exactly
  // one patch.
  it('asks before it disconnects, and sends null on "Disconnect"', async () => {
    const seen = api.serve('patch', PATH, envelope({ id: 68, strategy_display_name: 'Dana Signals', strategy_name: 'dana_signals' }));
    const { onTelegramUpdated } = renderSection(STORED);
    expect(screen.getByTestId('telegram-dot-connected')).toBeInTheDocument();
    expand();
    fireEvent.click(screen.getByRole('button', { name: 'Disconnect Telegram' }));
    expect(alerts().current()).toMatchObject({
      title: 'Disconnect Telegram',
      message: 'Are you sure you want to disconnect your Telegram channel?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Disconnect', style: 'destructive' },
      ],
    });
    // Answers the dialog as a tap on that button would; act lets React apply whatever state the
    // answer changes.
    act(() => alerts().press('Cancel'));
    expect(seen).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Disconnect Telegram' }));
    act(() => alerts().press('Disconnect'));
    await waitFor(() => expect(alerts().current()?.message).toBe('Telegram channel disconnected'));
    // One body in all, so neither opening the dialog nor "Cancel" sent anything.
    expect(seen.map((request) => request.body)).toEqual([{ telegram_channel: null }]);
    expect(onTelegramUpdated).toHaveBeenCalledTimes(1);
  });

  // Two separate rules meet here: the empty identifier decides the dot, the intro and the missing
  // disconnect button, while the remaining stored settings still fill the form.
  it('treats a stored channel without an identifier as not connected, but starts from its settings', () => {
    renderSection({ ...STORED, platform_identifier: '' });
    expect(screen.getByTestId('telegram-dot-idle')).toBeInTheDocument();
    expand();
    expect(screen.getByText('Connect your strategy to a Telegram channel to receive trade signals in real-time.')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Subscribers' })).toHaveAttribute('aria-checked', 'true');
    expect(field('Yearly price')).toHaveValue('159');
    expect(screen.queryByRole('button', { name: 'Disconnect Telegram' })).toBeNull();
  });

  it.each([
    ['an empty channel', '', false, false, false],
    ['a channel that begins with a letter', 'dana', true, false, false],
    ['"@a"', '@a', false, true, false],
    ['a full handle', '@dana', false, true, true],
  ])('%s', (_case, text, error, saves, botCard) => {
    renderSection();
    expand();
    edit('Telegram Channel', text);
    expect(screen.queryByText('Channel must start with @ or https://t.me/') !== null).toBe(error);
    // Reads aria-disabled, which the form sets from the same condition that blocks the press.
    expect(save().getAttribute('aria-disabled') === 'true').toBe(!saves);
    expect(screen.queryByText('Add Bot to Channel') !== null).toBe(botCard);
  });
});

describe('TelegramBotAddressCard', () => {
  // Written out here, so the tests also pin the configured handle.
  const handle = '@quorvex_signals_bot';

  // The second tap comes 1500 ms into the first note. Another 1999 ms brings the clock to 3499
  // with the note still up, where a timer that was not restarted would have ended it at 2000; one
  // more millisecond removes it.
  it('copies the handle and shows the note for 2000 ms, restarted by a new tap', async () => {
    vi.useFakeTimers();
    try {
      render(<TelegramBotAddressCard />);
      const copy = screen.getByRole('button', { name: `Copy ${handle}` });
      fireEvent.click(copy);
      // The copy awaits the clipboard before it changes any state, so the note can be checked only
      // after that has settled.
      await settleReact();
      expect(memoryPlatform().clipboard.text()).toBe(handle);
      expect(screen.getByText('Copied to clipboard!')).toBeInTheDocument();
      expect(within(copy).getByTestId('glyph:check')).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(COPIED_NOTE_MS - 500);
      });
      fireEvent.click(copy);
      await settleReact();
      act(() => {
        vi.advanceTimersByTime(COPIED_NOTE_MS - 1);
      });
      expect(screen.getByText('Copied to clipboard!')).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.queryByText('Copied to clipboard!')).toBeNull();
      expect(within(copy).getByTestId('glyph:copy')).toBeInTheDocument();
      // No onFinish was passed, so the card has no "Done" button; the next test passes one and
      // finds it.
      expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    } finally {
      // In finally, so a failed check does not leave the fake clock on for later tests, whose
      // waitFor calls need time to pass.
      vi.useRealTimers();
    }
  });

  it('shows the handle in the "Bot Address" dialog when the clipboard refuses it', async () => {
    // Makes the write fail, which sends the card down its dialog path.
    memoryPlatform().clipboard.failWrites(true);
    render(<TelegramBotAddressCard onFinish={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: `Copy ${handle}` }));
    await waitFor(() => expect(alerts().current()).toMatchObject({ title: 'Bot Address', message: handle }));
    expect(screen.queryByText('Copied to clipboard!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
  });
});
