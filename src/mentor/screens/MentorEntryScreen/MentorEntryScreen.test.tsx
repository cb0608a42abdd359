/*
 * Drives the mentor's entry screen against a stubbed API and checks both what it renders and what
 * it sends. Apart from the case with an invalid id, responses are registered first, the screen is
 * rendered through renderEntry, and the controls are then pressed by role and label. The value
 * returned by serve collects the requests made to that route, so a case can assert on their number
 * and bodies. The mentor store, the toast store and the in-memory clipboard live outside the
 * rendered tree, so their contents outlast an unmount.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useToastStore } from '@/core/toast';
import { clipboard } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import { envelope, failing, setUpApiStub } from '@/testing/apiStub';

import { useMentorStore } from '../../data/useMentorStore';
import { MentorEntryScreen } from './MentorEntryScreen';

const { serve } = setUpApiStub();
/**
 * The provider holds its children back until it knows its metrics; passing them in lets the screen
 * render at once, without a native measurement.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Props = ComponentProps<typeof MentorEntryScreen>;
const ENTRY = '/service/trader/journals/mentor/entries/77';

/**
 * Of the two keys the audit suggests, only early_entry is listed here, which gives the cases one
 * known tag and one outside the vocabulary.
 */
const VOCAB = [
  { tag_key: 'early_entry', name: 'Entered before confirmation', group: 'entry', severity: 'medium' },
  { tag_key: 'fomo', name: 'Fear of missing out', group: 'psychology', severity: 'high' },
];
/**
 * A confidence of 0 on the first tag and none on the second tell a real zero from a missing value.
 * Both key lists start empty, so both suggestions are still open to accept or dismiss.
 */
const AUDIT = {
  id: 5,
  status: 'completed',
  discipline_score: 62,
  result: {
    headline: 'The plan slipped',
    mistake_tags: [
      { tag_key: 'early_entry', severity: 'medium', confidence: 0, rationale: 'Too soon.' },
      { tag_key: 'moved_stop_twice', severity: 'high' },
    ],
  },
  confirmed_tag_keys: [],
  rejected_tag_keys: [],
};

/**
 * Registers the four reads the screen makes for entry 77. The extra fields are spread first, so
 * they can add a key such as trade_code but cannot override the id, symbol or other values listed
 * after them.
 */
function serveEntry(audits: unknown[] = [AUDIT], fields: object = {}) {
  serve(
    'get',
    `${ENTRY}/`,
    envelope({
      ...fields,
      id: 77,
      symbol: 'EURUSD',
      direction: 'short',
      pnl_amount: '-12.4',
      mistake_tags: [],
      screenshots: [
        { id: 'https://x.example/a.png', url: 'https://x.example/a.png' },
        { id: 3, url: 'https://x.example/b.png' },
      ],
    }),
  );
  serve('get', `${ENTRY}/comments/`, envelope([]));
  serve('get', `${ENTRY}/audits/`, envelope(audits));
  serve('get', '/service/trader/journals/tags/', envelope(VOCAB));
}

/**
 * Resolves once the entry is on screen, so callers can query the page directly after awaiting it.
 */
async function renderEntry(params: Props['route']['params']) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() } as unknown as Props['navigation'];
  const view = render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <MentorEntryScreen navigation={navigation} route={{ key: 'MentorEntry', name: 'MentorEntry', params }} />
    </SafeAreaProvider>,
  );
  // The heading shows the mentee's name or 'Trade' until the entry arrives, so finding the symbol
  // there marks the entry as loaded.
  expect(await screen.findByRole('heading', { name: 'EURUSD' })).toBeTruthy();
  return view;
}

// An entry, audit or conversation left in the store by one case would otherwise be visible to the
// next.
beforeEach(() => useMentorStore.getState().reset());

describe('MentorEntryScreen', () => {
  it('shows a loss with its minus and the suggestions with their confidence', async () => {
    serveEntry();
    await renderEntry({ entryId: '77', menteeName: 'maya' });
    // The amount is served as the string '-12.4', so this covers the sign, the currency mark and
    // the padding to two decimals.
    expect(screen.getByText('-$12.40')).toBeTruthy();
    expect(screen.getByText('Entered Before Confirmation')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // A key outside the vocabulary reads as words; without a confidence it shows no percentage.
    expect(screen.getByText('Moved Stop Twice')).toBeTruthy();
    // Two suggestions are listed but only the one with confidence 0 may print a percentage.
    expect(screen.getAllByText(/%$/)).toHaveLength(1);
  });

  it('accepts a suggestion as an AI-confirmed tag and dismisses another into the audit, one request for a double tap on each', async () => {
    serveEntry();
    const attach = serve('post', `${ENTRY}/mistake-tags/`, envelope([VOCAB[0]]));
    const reject = serve('post', `${ENTRY}/audits/5/reject-tag/`, envelope({ ...AUDIT, rejected_tag_keys: ['moved_stop_twice'] }));
    await renderEntry({ entryId: '77' });

    // Suggestions are title-cased while an attached chip keeps the vocabulary's own spelling, so
    // the exact names here and in the Remove query below tell the two apart.
    const accept = screen.getByRole('button', { name: 'Accept Entered Before Confirmation' });
    fireEvent.click(accept);
    // The second press comes before the first request has been answered; the length check below
    // proves that it sends nothing.
    fireEvent.click(accept);
    expect(await screen.findByRole('button', { name: 'Remove Entered before confirmation' })).toBeTruthy();
    expect(attach).toHaveLength(1);
    expect(attach[0].body).toEqual({ tag_key: 'early_entry', source: 'ai_confirmed', audit_id: 5 });
    expect(screen.queryByRole('button', { name: 'Accept Entered Before Confirmation' })).toBeNull();
    // The audit was served without confirmed keys and the attach answer holds only tags, so this
    // key comes from the store's own update.
    expect(useMentorStore.getState().currentAudit?.confirmed_tag_keys).toEqual(['early_entry']);

    const dismiss = screen.getByRole('button', { name: 'Dismiss Moved Stop Twice' });
    fireEvent.click(dismiss);
    fireEvent.click(dismiss);
    // With one suggestion accepted and the other rejected nothing is left to decide, and the whole
    // block goes away with its title.
    await waitFor(() => expect(screen.queryByText('Suggested mistakes'.toUpperCase())).toBeNull());
    expect(reject).toHaveLength(1);
    expect(reject[0].body).toEqual({ tag_key: 'moved_stop_twice' });
  });

  it('attaches a picked tag without a source and runs the audit with only a numeric first screenshot', async () => {
    serveEntry([]);
    const attach = serve('post', `${ENTRY}/mistake-tags/`, envelope([VOCAB[1]]));
    const run = serve('post', `${ENTRY}/audit/`, envelope(AUDIT));
    await renderEntry({ entryId: '77' });
    fireEvent.click(screen.getByRole('button', { name: '+ Tag a mistake' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Fear of missing out' }));
    // The box is ticked from the entry's tags, not from the press, so the check has to wait for
    // the answer.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Fear of missing out' })).toHaveAttribute('aria-checked', 'true'));
    expect(attach[0].body).toEqual({ tag_key: 'fomo' });

    fireEvent.click(screen.getByRole('button', { name: 'Run AI Audit' }));
    expect(await screen.findByText('The plan slipped')).toBeTruthy();
    // The first screenshot's id is an address, so none travels.
    expect(run[0].body).toEqual({});
  });

  it('takes back exactly the failed co-pilot turn and shows its error', async () => {
    serveEntry([]);
    // The two answers are used in order: the first question gets the reply, the second gets the
    // 400.
    const copilot = serve(
      'post',
      `${ENTRY}/copilot/`,
      envelope({ reply: 'Too early.' }),
      failing(400, { message: 'The co-pilot is busy' }),
    );
    await renderEntry({ entryId: '77' });
    fireEvent.click(screen.getByRole('button', { name: 'Was the entry timing justified?' }));
    expect(await screen.findByText('Too early.')).toBeTruthy();

    fireEvent.change(screen.getByLabelText('Ask the co-pilot…'), { target: { value: '  And the stop?  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send message' }));
    expect(await screen.findByText('The co-pilot is busy')).toBeTruthy();
    expect(useMentorStore.getState().copilotMessages).toEqual([
      { role: 'user', content: 'Was the entry timing justified?' },
      { role: 'assistant', content: 'Too early.' },
    ]);
    // The request carried the whole conversation, two earlier messages plus the new question,
    // while the store is back to two.
    expect((copilot[1].body as { messages: unknown[] }).messages).toHaveLength(3);
    expect(screen.queryByText('And the stop?')).toBeNull();
  });

  it('copies exactly the trade code from the header chip and says so in a toast, and has no chip without one', async () => {
    serveEntry([], { trade_code: 'QVX-9001' });
    const view = await renderEntry({ entryId: '77' });
    fireEvent.click(screen.getByRole('button', { name: 'Copy trade code QVX-9001' }));
    await waitFor(async () => expect(await clipboard().getString()).toBe('QVX-9001'));
    // Toasts pile up in their store, so only the newest one is compared.
    await waitFor(() => expect(useToastStore.getState().toasts.at(-1)).toMatchObject({ type: 'success', title: 'Trade code copied' }));

    // From here on writes to the in-memory clipboard fail, which leads the same press to the error
    // toast.
    memoryPlatform().clipboard.failWrites(true);
    fireEvent.click(screen.getByRole('button', { name: 'Copy trade code QVX-9001' }));
    await waitFor(() =>
      expect(useToastStore.getState().toasts.at(-1)).toMatchObject({ type: 'error', message: 'The trade code could not be copied.' }),
    );
    // The first screen and its entry both have to go, or the old chip could still be found when
    // the entry without a code is rendered.
    view.unmount();
    useMentorStore.getState().reset();
    serveEntry([]);
    await renderEntry({ entryId: '77' });
    expect(screen.queryByRole('button', { name: /^Copy trade code/ })).toBeNull();
  });

  // Put into a request path, this id would add segments of its own, so the screen has to stop
  // before loading. No response is registered here.
  it('asks for nothing with an id a link cannot carry', () => {
    render(
      <SafeAreaProvider initialMetrics={WINDOW}>
        <MentorEntryScreen
          navigation={{ goBack: vi.fn() } as unknown as Props['navigation']}
          route={{ key: 'E', name: 'MentorEntry', params: { entryId: '1/../2' } }}
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('This trade could not be found.')).toBeTruthy();
    // With neither an entry nor a mentee's name, the title falls back to its last choice.
    expect(screen.getByRole('heading', { name: 'Trade' })).toBeTruthy();
    expect(useMentorStore.getState().currentEntryLoading).toBe(false);
  });
});
