/*
 * Checks which provider buttons appear, which handler each press reaches, and how the two blocking
 * states differ. A fake hook result with mock handlers stands in for real sign-in, so each test
 * sets just the flags it is about and reads the buttons by their accessible names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { SocialAuth } from '../hooks/useSocialAuth';
import { SocialSignInButtons } from './SocialSignInButtons';

/**
 * Starts from an idle state with Apple offered; overrides are spread last and so win. Each call
 * makes fresh mocks, so call counts never carry over between tests.
 */
function social(overrides: Partial<SocialAuth> = {}): SocialAuth {
  return {
    isGoogleLoading: false,
    isAppleLoading: false,
    showAppleSignIn: true,
    handleGoogleSignIn: vi.fn(async () => {}),
    handleAppleSignIn: vi.fn(async () => {}),
    ...overrides,
  };
}

/**
 * Returns the labels in document order, so comparing with an array checks the order of the buttons
 * as well as their presence.
 */
const providerButtons = () => screen.getAllByRole('button').map((element) => element.getAttribute('aria-label'));
const apple = () => screen.getByRole('button', { name: 'Continue with Apple' });

describe('SocialSignInButtons', () => {
  it('offers Apple only while the hook says so, under Google', () => {
    const { rerender } = render(<SocialSignInButtons social={social({ showAppleSignIn: false })} disabled={false} />);
    expect(providerButtons()).toEqual(['Continue with Google']);
    // The default state offers Apple, so this rerender is the switch from hidden to shown.
    rerender(<SocialSignInButtons social={social()} disabled={false} />);
    expect(providerButtons()).toEqual(['Continue with Google', 'Continue with Apple']);
  });

  it('starts the Apple sign-in from its own button', () => {
    const auth = social();
    render(<SocialSignInButtons social={auth} disabled={false} />);
    fireEvent.click(apple());
    expect(auth.handleAppleSignIn).toHaveBeenCalledOnce();
    expect(auth.handleGoogleSignIn).not.toHaveBeenCalled();
  });

  it('shows the spinner on the Apple button alone while its sign-in runs, and ignores presses', () => {
    const auth = social({ isAppleLoading: true });
    render(<SocialSignInButtons social={auth} disabled={false} />);
    expect(apple()).toHaveAttribute('aria-busy', 'true');
    // The visible text is gone, yet the lookup by role still finds the button, because its name
    // comes from the accessibility label.
    expect(screen.queryByText('Continue with Apple')).toBeNull();
    // The attribute has to be present with the text "false", not merely absent.
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toHaveAttribute('aria-busy', 'false');
    fireEvent.click(apple());
    expect(auth.handleAppleSignIn).not.toHaveBeenCalled();
  });

  it('keeps both buttons disabled while another sign-in of the store runs', () => {
    const auth = social();
    // The hook's own loading flags stay false here, so only the disabled prop can be what stops
    // the presses.
    render(<SocialSignInButtons social={auth} disabled />);
    for (const name of ['Continue with Google', 'Continue with Apple']) {
      expect(screen.getByRole('button', { name })).toHaveAttribute('aria-disabled', 'true');
      fireEvent.click(screen.getByRole('button', { name }));
    }
    expect(auth.handleGoogleSignIn).not.toHaveBeenCalled();
    expect(auth.handleAppleSignIn).not.toHaveBeenCalled();
  });
});
