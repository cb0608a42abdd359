/*
 * Drives the settings menu and the legal screen through the real navigators that `renderHub`
 * mounts, pressing buttons by accessible name and reading the resulting route with `currentPlace`.
 * Tests of content open a screen `alone`, so nothing from the hub can match their queries. Tests
 * of "Back" leave the hub underneath, since going back needs a route to land on.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpApiStub } from '@/testing/apiStub';
import { settleReact } from '@/testing/settleReact';

import { currentPlace, renderHub } from '../../testing/renderHub';

// The hub underneath loads its figures; these screens ask the API for nothing.
const api = setUpApiStub();
beforeEach(() => {
  // The hub's figures get a plain 401, so a test that mounts the hub does not depend on any
  // performance data.
  api.serve('get', '/service/trader/dashboard/performance/', () => new Response(null, { status: 401 }));
});

const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settleReact();
};

describe('the settings menu', () => {
  it('holds three rows in two sections and the note under them', async () => {
    await renderHub('Settings', { alone: true });
    // The headings are compared as rendered text, so the section titles given in mixed case are
    // expected in capitals, in screen order.
    const headings = screen.getAllByRole('heading').map((header) => header.textContent);
    expect(headings).toEqual(['Settings', 'ACCOUNT SETTINGS', 'ABOUT']);
    const rows = screen.getAllByRole('button').map((row) => row.getAttribute('aria-label'));
    expect(rows.filter((label) => label !== 'Back')).toEqual(['Edit Profile', 'Security', 'Legal']);
    // The subtitle is exposed as the description, which keeps the button's name down to "Security"
    // for the lookups by name.
    expect(screen.getByRole('button', { name: 'Security' })).toHaveAccessibleDescription(
      'Password, biometrics, and two-factor authentication',
    );
    expect(screen.getByText('Settings are saved automatically on this device.')).toBeInTheDocument();
  });

  it.each([
    ['Edit Profile', 'Profile>EditProfile'],
    ['Security', 'Profile>Security'],
    ['Legal', 'Profile>Legal'],
  ])('"%s" opens %s', async (row, place) => {
    await renderHub('Settings');
    await press(row);
    expect(currentPlace()).toBe(place);
  });

  it('goes back to the screen that opened it', async () => {
    await renderHub('Settings');
    await press('Back');
    expect(currentPlace()).toBe('Profile>ProfileMain');
  });
});

describe('the legal screen', () => {
  it('shows the four disclaimers in order, none of them with a close button', async () => {
    await renderHub('Legal', { alone: true });
    const texts = [
      'For informational purposes only. Not financial advice.',
      'Signals are algorithmically generated. Not financial advice. Trade responsibly.',
      'Trading signals do not constitute investment advice. Results may vary.',
      'Strategies shown are for informational purposes only. Past performance does not guarantee future results.',
    ];
    const shown = texts.map((text) => screen.getByText(text));
    // Compares neighbours: 0 with 1, 1 with 2, 2 with 3. The position is a bit mask, so the
    // FOLLOWING bit is picked out with `&`.
    for (let index = 1; index < shown.length; index += 1) {
      expect(shown[index - 1].compareDocumentPosition(shown[index]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'Dismiss disclaimer' })).toBeNull();
  });

  it('goes back to the settings menu', async () => {
    await renderHub('Settings');
    await press('Legal');
    await press('Back');
    expect(currentPlace()).toBe('Profile>Settings');
  });
});
