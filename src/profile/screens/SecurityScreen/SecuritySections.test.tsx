/*
 * Renders the session and login-history sections against the real security store and checks the
 * texts, buttons and alerts that result. Each test seeds the store with setState, renders one
 * section, and presses buttons by their accessible names. Confirmations go through the in-memory
 * platform, whose current alert can be read and whose buttons can be pressed by label. Store
 * actions are replaced with mocks where a test needs a set outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppError, ErrorCode } from '@/core/errors';
import { memoryPlatform } from '@/platform/memory';

import type { ActiveSession, LoginEvent } from '../../data/securityRecords';
import { useSecurityStore } from '../../data/useSecurityStore';
import { ActiveSessionsSection } from './ActiveSessionsSection';
import { LoginHistorySection } from './LoginHistorySection';

/**
 * Builds a session that is not the current device; a test overrides just the fields it is about.
 * The id also goes into the device name, so session('1') gets the button "Sign out Device 1".
 */
const session = (id: string, fields: Partial<ActiveSession> = {}): ActiveSession => ({
  id,
  device: `Device ${id}`,
  deviceType: 'mobile',
  location: 'Lisbon',
  ipAddress: '198.51.100.1',
  lastActive: '2 hours ago',
  isCurrent: false,
  ...fields,
});

/**
 * Defaults to a successful login with a known device and place, so an unusual value in a test
 * stands out as an override.
 */
const event = (id: string, fields: Partial<LoginEvent> = {}): LoginEvent => ({
  id,
  timestamp: `t${id}`,
  status: 'success',
  device: 'Phone',
  location: 'Porto',
  ipAddress: '203.0.113.9',
  ...fields,
});

/**
 * Uses queryByRole because it returns null for a missing button, which lets tests assert absence.
 * Tests that press the result add "!" and fail at the click if it is not there.
 */
const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  useSecurityStore.getState().reset();
  // Both loaders become no-ops, so a section shows what the test seeded and nothing fetched can
  // replace it.
  useSecurityStore.setState({ fetchSessions: vi.fn(async () => {}), fetchLoginHistory: vi.fn(async () => {}) });
});

describe('ActiveSessionsSection', () => {
  it('shows "0 devices" and no buttons when nothing is listed', () => {
    render(<ActiveSessionsSection />);
    expect(screen.getByText('0 devices')).toBeTruthy();
    expect(screen.getByText('No active sessions found')).toBeTruthy();
    expect(button('Sign out all other devices')).toBeNull();
  });

  it('shows this device alone in the singular, with no sign-out', () => {
    // The empty location exercises the "Unknown location" wording, while the address still comes
    // from the builder's default.
    useSecurityStore.setState({ sessions: [session('1', { isCurrent: true, location: '' })] });
    render(<ActiveSessionsSection />);
    expect(screen.getByText('1 device')).toBeTruthy();
    expect(screen.getByText('This device')).toBeTruthy();
    expect(screen.getByText('Unknown location - 198.51.100.1')).toBeTruthy();
    expect(button('Sign out Device 1')).toBeNull();
    expect(button('Sign out all other devices')).toBeNull();
  });

  it('hides a current device in third place but counts only the others', () => {
    // With three sessions the collapsed list shows two, hence "Show 1 More" and a hidden Device 3.
    // The alert must still say 2, which is three sessions less the current one, whether or not
    // that one is in view.
    useSecurityStore.setState({ sessions: [session('1'), session('2'), session('3', { isCurrent: true })] });
    render(<ActiveSessionsSection />);
    expect(screen.queryByText('Device 3')).toBeNull();
    fireEvent.click(button('Show 1 More')!);
    expect(screen.getByText('Device 3')).toBeTruthy();
    expect(button('Show Less')).toBeTruthy();
    fireEvent.click(button('Sign out all other devices')!);
    expect(memoryPlatform().alert.current()?.message).toBe(
      'This will sign out 2 other devices. They will need to sign in again to access the account.',
    );
  });

  // The server's count is deliberately allowed to differ from the list. One other device is
  // seeded, so the confirmation says 1, but a returned count of 3 must give "Signed out 3
  // devices.", which shows that the success text uses the action's result.
  it.each([
    [1, 'Signed out 1 device.'],
    [3, 'Signed out 3 devices.'],
  ])('reports a server count of %i as "%s"', async (count, message) => {
    useSecurityStore.setState({
      sessions: [session('1'), session('2', { isCurrent: true })],
      revokeAllOtherSessions: vi.fn(async () => count),
    });
    render(<ActiveSessionsSection />);
    fireEvent.click(button('Sign out all other devices')!);
    expect(memoryPlatform().alert.current()?.message).toContain('1 other device.');
    // Pressing inside an awaited act lets the mocked promise and the updates after it settle
    // before the next alert is read.
    await act(async () => memoryPlatform().alert.press('Sign Out All'));
    expect(memoryPlatform().alert.current()).toMatchObject({ title: 'Success', message });
  });

  it('keeps the row and clears the error when one sign-out fails', async () => {
    const failure = new AppError(ErrorCode.NETWORK_ERROR, 'down');
    // Records the error in the store and also rejects, so the test can check both that the section
    // handles the rejection and that the stored copy is cleared.
    const revokeSession = vi.fn(async () => {
      useSecurityStore.setState({ error: failure });
      throw failure;
    });
    useSecurityStore.setState({ sessions: [session('1'), session('2', { isCurrent: true })], revokeSession });
    render(<ActiveSessionsSection />);
    fireEvent.click(button('Sign out Device 1')!);
    // Cancelling comes first to prove that the request waits for the confirmation and that the
    // row's button still works afterwards.
    memoryPlatform().alert.press('Cancel');
    expect(revokeSession).not.toHaveBeenCalled();
    fireEvent.click(button('Sign out Device 1')!);
    await act(async () => memoryPlatform().alert.press('Sign Out'));
    expect(memoryPlatform().alert.current()).toMatchObject({ title: 'Error', message: 'Failed to revoke session. Please try again.' });
    expect(useSecurityStore.getState().error).toBeNull();
    // The button must be usable again after the failure, so the user can retry.
    expect(button('Sign out Device 1')).not.toHaveAttribute('aria-disabled', 'true');
  });
});

describe('LoginHistorySection', () => {
  it('shows no badge when nothing is listed, whatever the count', () => {
    // A count of 2 with an empty history must not produce a badge.
    useSecurityStore.setState({ suspiciousCount: 2 });
    render(<LoginHistorySection />);
    expect(screen.getByText('No login history available')).toBeTruthy();
    expect(screen.queryByText('2 suspicious')).toBeNull();
    expect(screen.getByText('Only the last 30 days of login activity is shown')).toBeTruthy();
  });

  it('marks each status, names unknown devices and places, and offers the rest', () => {
    // Four events against three visible rows leave one behind the button. The third has a status
    // that is none of the known ones, and the fourth is the builder's plain success.
    useSecurityStore.setState({
      suspiciousCount: 2,
      loginHistory: [
        event('1', { status: 'blocked', reason: 'Too many attempts' }),
        event('2', { status: 'failed', device: '', location: null }),
        event('3', { status: 'odd' }),
        event('4'),
      ],
    });
    render(<LoginHistorySection />);
    expect(screen.getByText('2 suspicious')).toBeTruthy();
    expect(screen.getByText('Blocked')).toBeTruthy();
    expect(screen.getByText('Too many attempts')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.getByText('Unknown Device')).toBeTruthy();
    expect(screen.getByText('Unknown location - 203.0.113.9')).toBeTruthy();
    // Checked before expanding: the event with status "odd" is already on screen, so this proves
    // that an unknown status is not labelled as a success. The label appears once the fourth event
    // is shown.
    expect(screen.queryByText('Successful')).toBeNull();
    fireEvent.click(button('Show 1 More')!);
    expect(screen.getByText('Successful')).toBeTruthy();
  });
});
