/*
 * Renders each gate dialog by itself, with no start-up checks or code loading around it, and looks
 * at its text, its button and its hold on the back press. The in-memory platform takes the place
 * of the device: it records the addresses opened and lets a test press back. That press answers
 * true when a listener consumed it, which is how the tests tell a blocking dialog from a hidden
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { ForceUpdateModal } from './ForceUpdateModal';
import { MaintenanceModal } from './MaintenanceModal';
import { STORE_LISTING_URL } from './updateLink';

describe('ForceUpdateModal', () => {
  it('shows the server message and versions, and opens the store address on "Update Now"', async () => {
    render(
      <ForceUpdateModal
        visible
        versionInfo={{
          forceUpdate: true,
          minVersion: '2.0.0',
          latestVersion: '2.1.0',
          message: 'Please update.',
          updateUrl: 'https://apps.apple.com/app/id9',
        }}
      />,
    );
    expect(screen.getByRole('dialog', { name: 'Update Required' })).toBeInTheDocument();
    expect(screen.getByText('Please update.')).toBeInTheDocument();
    expect(screen.getByText('Minimum version: 2.0.0')).toBeInTheDocument();
    expect(screen.getByText('Latest version: 2.1.0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    // Opening is asynchronous, hence the wait. Comparing the whole list also shows that the press
    // opened one address and no more.
    await vi.waitFor(() => expect(memoryPlatform().linking.opened).toEqual(['https://apps.apple.com/app/id9']));
  });

  it('falls back to the default text, N/A for missing versions and the store listing', async () => {
    // The versions are missing, the message is empty and the update address is plain http; each
    // leads to its fallback, and the button opens the store listing instead of the given address.
    render(<ForceUpdateModal visible versionInfo={{ forceUpdate: true, message: '', updateUrl: 'http://play.google.com' }} />);
    expect(screen.getByText('A new version of the app is available. Please update to continue using the app.')).toBeInTheDocument();
    expect(screen.getByText('Minimum version: N/A')).toBeInTheDocument();
    expect(screen.getByText('Latest version: N/A')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    await vi.waitFor(() => expect(memoryPlatform().linking.opened).toEqual([STORE_LISTING_URL]));
  });

  it('consumes the back press and stays up', () => {
    // Null version info must not stop the gate from showing or from holding the back press.
    render(<ForceUpdateModal visible versionInfo={null} />);
    expect(memoryPlatform().backPress.press()).toBe(true);
    expect(screen.getByText('Update Required')).toBeVisible();
  });
});

describe('MaintenanceModal', () => {
  beforeEach(() => {
    // Only Date is faked, so real timers keep running for whatever waits on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // From 08:00 to the end time of 10:30 is two and a half hours, which the dialog words as
    // "approximately 2 hours".
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
  });
  // Puts the real clock back, so the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('shows the message and the time remaining', () => {
    render(<MaintenanceModal visible message="Database upgrade" endTime={new Date('2026-03-02T10:30:00Z')} />);
    expect(screen.getByRole('dialog', { name: 'Under Maintenance' })).toBeInTheDocument();
    expect(screen.getByText('Database upgrade')).toBeInTheDocument();
    expect(screen.getByText('Expected completion: approximately 2 hours')).toBeInTheDocument();
    expect(screen.getByText('Please check back soon. Thank you for your patience.')).toBeInTheDocument();
  });

  it('falls back to its own text and leaves out the completion line without an end time', () => {
    render(<MaintenanceModal visible />);
    expect(screen.getByText('We are currently performing scheduled maintenance to improve your experience.')).toBeInTheDocument();
    expect(screen.queryByText(/Expected completion/)).toBeNull();
  });

  it('consumes the back press only while it is visible', () => {
    const { rerender } = render(<MaintenanceModal visible message="Upgrading" />);
    expect(memoryPlatform().backPress.press()).toBe(true);
    expect(screen.getByText('Upgrading')).toBeVisible();
    // Hiding the dialog without unmounting it has to release the listener too; otherwise back
    // would stay dead in the app after maintenance ends.
    rerender(<MaintenanceModal visible={false} message="Upgrading" />);
    expect(memoryPlatform().backPress.press()).toBe(false);
  });
});
