/*
 * Renders the panel with its real rows and checks the texts on screen and the callback that a
 * press leads to. The tests go through renderPanel, which starts from an empty, idle, visible
 * panel and hands back the mock callbacks, so each test names only the props it cares about.
 * Controls are looked up by role and accessible name, so those labels are part of what is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { InboxNotification } from '@/core/notifications';
import { memoryPlatform } from '@/platform/memory';

import { NotificationPanel, type NotificationPanelProps } from './NotificationPanel';

const item = (id: number, isRead = false, created_at = new Date().toISOString()): InboxNotification => ({
  id,
  message: `Notification ${id}`,
  is_read: isRead,
  created_at,
});

function renderPanel(props: Partial<NotificationPanelProps> = {}) {
  const handlers = {
    onClose: vi.fn(),
    onRetry: vi.fn(),
    onMarkRead: vi.fn(),
    onMarkAllRead: vi.fn(),
    onOpenSettings: vi.fn(),
  };
  // The test's props are spread last, so they win over the defaults; a callback passed in props
  // would also replace the mock that is returned.
  render(<NotificationPanel visible notifications={[]} isLoading={false} error={null} topOffset={58} {...handlers} {...props} />);
  return handlers;
}

/**
 * A row's accessible name is its message. The digit in the pattern keeps "Notification settings"
 * out, which is a button too.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'))
    .filter((label) => label !== null && /^Notification \d/.test(label));
const readAll = () => screen.getByRole('button', { name: 'Read all' });

describe('NotificationPanel', () => {
  it('counts every unread item but shows the first five rows', () => {
    // Only item 4 is read, so six of the seven are unread, although items 6 and 7 get no row.
    const seven = [item(1), item(2), item(3), item(4, true), item(5), item(6), item(7)];
    renderPanel({ notifications: seven });
    expect(screen.getByText('6 unread')).toBeInTheDocument();
    expect(rowNames()).toEqual(['Notification 1', 'Notification 2', 'Notification 3', 'Notification 4', 'Notification 5']);
    expect(readAll()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('reads "All caught up" with "Read all" disabled when every loaded item is read', () => {
    const { onMarkAllRead } = renderPanel({ notifications: [item(1, true)] });
    expect(screen.getByText('All caught up')).toBeInTheDocument();
    expect(readAll()).toHaveAttribute('aria-disabled', 'true');
    // The attribute alone would not prove that a press is blocked, so the disabled button is
    // pressed as well.
    fireEvent.click(readAll());
    expect(onMarkAllRead).not.toHaveBeenCalled();
  });

  it('hides loaded rows behind the loading body and disables "Read all" while loading', () => {
    renderPanel({ notifications: [item(1)], isLoading: true });
    expect(screen.getByText('Loading alerts...')).toBeInTheDocument();
    expect(rowNames()).toEqual([]);
    expect(readAll()).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows the error with "Retry" in place of the rows', () => {
    // An unread item is passed along with the error to show that the error wins over rows that
    // could be drawn.
    const { onRetry } = renderPanel({ notifications: [item(1)], error: 'Could not update notification.' });
    expect(screen.getByText('Could not update notification.')).toBeInTheDocument();
    expect(rowNames()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state with the settings button', () => {
    renderPanel();
    expect(screen.getByText('No recent notifications')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Notification settings' })).toBeInTheDocument();
  });

  it('marks a pressed row by its id, and shows its age', () => {
    // The extra second keeps the age clear of the boundary: at least 301000 ms have passed at
    // render, which floors to 5 minutes.
    const fiveMinutesAgo = new Date(Date.now() - 5 * 60000 - 1000).toISOString();
    const { onMarkRead } = renderPanel({ notifications: [item(1, false, fiveMinutesAgo), item(2, true)] });
    expect(screen.getByText('5m')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Notification 1' }));
    expect(onMarkRead).toHaveBeenCalledWith(1);
  });

  it.each([
    ['a tap on the dimmed area', () => fireEvent.click(screen.getByRole('button', { name: 'Close notifications' }))],
    ['the back button', () => memoryPlatform().backPress.press()],
  ])('closes on %s', (_label, act) => {
    const { onClose } = renderPanel({ notifications: [item(1)] });
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens the settings from any state', () => {
    // The settings button sits outside the part that the error replaces, so it must still work
    // here.
    const { onOpenSettings } = renderPanel({ error: 'Could not load notifications.' });
    fireEvent.click(screen.getByRole('button', { name: 'Notification settings' }));
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
  });
});
