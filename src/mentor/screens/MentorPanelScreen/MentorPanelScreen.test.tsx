/*
 * Renders the panel against the real store with the roster request replaced by a stub, then checks
 * what a mentor sees and where a press leads. Each case seeds the store fields it needs, so no
 * network is involved. The store is reset before each test, because it is shared by the whole
 * module and would carry one roster into the next case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppError, ErrorCode } from '@/core/errors';
import { settleReact } from '@/testing/settleReact';

import type { Mentee } from '../../data/mentorRecords';
import { useMentorStore } from '../../data/useMentorStore';
import { MentorPanelScreen } from './MentorPanelScreen';

/**
 * Fixed metrics let the safe area provider render its children at once instead of waiting for a
 * measurement that a test environment does not deliver.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Props = ComponentProps<typeof MentorPanelScreen>;

/**
 * Seeds the store before rendering, so the first render already shows the wanted state. Returns
 * the two spies the cases assert on.
 */
async function renderPanel(fields: Partial<ReturnType<typeof useMentorStore.getState>>) {
  const fetchMentees = vi.fn(async () => {});
  // The stub is spread last and takes the place of the real action, so the panel's focus effect
  // calls it and the seeded fields stay as they are.
  useMentorStore.setState({ ...fields, fetchMentees });
  // Only the two navigation methods the screen calls are supplied, hence the cast through unknown.
  const navigation = { navigate: vi.fn(), goBack: vi.fn() } as unknown as Props['navigation'];
  render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <MentorPanelScreen navigation={navigation} route={{ key: 'MentorPanel', name: 'MentorPanel' }} />
    </SafeAreaProvider>,
  );
  // Lets effects and pending updates finish before anything is asserted.
  await settleReact();
  return { fetchMentees, navigate: navigation.navigate as ReturnType<typeof vi.fn> };
}

/**
 * Defaults shared_count to 0, so a case names only the fields it is about.
 */
const mentee = (fields: Partial<Mentee>): Mentee => ({ shared_count: 0, ...fields });

beforeEach(() => useMentorStore.getState().reset());

describe('MentorPanelScreen', () => {
  it('reads the roster on showing and names each trader as the display rules say', async () => {
    // The first mentee has only an id and the second only an e-mail beside it, to cover both
    // fallbacks for a missing username.
    const { fetchMentees } = await renderPanel({
      mentees: [
        mentee({ user_identifier: 42, shared_count: 1 }),
        mentee({ user_identifier: 7, email: 'kim@example.com', shared_count: 0, last_shared_at: 'not a time' }),
      ],
    });
    // Showing the panel once must ask for the roster exactly once.
    expect(fetchMentees).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2 traders sharing their journal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'User 42, 1 shared trade' })).toHaveTextContent('4');
    // The e-mail stands as the name, so no second e-mail line; no time for an unreadable one.
    expect(screen.getAllByText('kim@example.com')).toHaveLength(1);
    // The exact text also proves that the unreadable time added nothing after the count.
    expect(screen.getByText('0 shared trades')).toBeTruthy();
  });

  it('opens a mentee with its id as text and its display name', async () => {
    const { navigate } = await renderPanel({ mentees: [mentee({ user_identifier: 503, username: 'rita_fx', shared_count: 6 })] });
    expect(screen.getByText('1 trader sharing their journal')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'rita_fx, 6 shared trades' }));
    // The numeric id 503 arrives as the text '503', and no name is passed along.
    expect(navigate).toHaveBeenCalledWith('MentorMentee', { menteeId: '503' });
  });

  // Each row leaves the roster empty, which is when loading, error and plain-empty texts can
  // appear.
  it.each([
    [{ menteesLoading: true }, 'Loading mentees…'],
    [{ menteesError: new AppError(ErrorCode.SERVER_ERROR, 'Service unavailable', 503) }, 'Service unavailable'],
    [{}, 'No shared journals yet'],
  ])('with no roster and %j shows %j', async (fields, text) => {
    await renderPanel(fields);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('retries a failed roster load', async () => {
    const { fetchMentees } = await renderPanel({ menteesError: new AppError(ErrorCode.SERVER_ERROR, 'Service unavailable', 503) });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // One call from showing the panel and one from pressing Retry.
    expect(fetchMentees).toHaveBeenCalledTimes(2);
  });
});
