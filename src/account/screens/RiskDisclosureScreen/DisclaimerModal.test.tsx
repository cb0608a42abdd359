/*
 * Exercises the disclaimer in its two variants and the screen that hosts the risk one. The modal
 * tests render it directly and read the outcome from accessibility attributes, the accept callback
 * and device storage. The screen tests sign in against a stub API and follow one acceptance
 * through the store, the device and the server's account record. The auth store is reset before
 * each test, since it outlives a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setTokenCache } from '@/core/api';
import { AppStorage } from '@/core/storage';
import { memoryPlatform } from '@/platform/memory';
import { passTimersUntil, TEST_API } from '@/testing/apiStub';
import { serveStubApi } from '@/testing/devserverApi';
import { DISCLAIMER_VERSION, FIRST_LAUNCH_DISCLAIMER, LEGAL_STORAGE_KEYS, LEGAL_URLS } from '@/ui/kit/legalContent';
import { accountData } from '@devserver/routes/account';
import { FRESH_ACCOUNT } from '@devserver/seed/accounts';

import { authState, resetAuthStoreForTest, stubSignIn } from '../../testing/authProbes';
import { screenProps } from '../testing/screenProps';
import { DisclaimerModal } from './DisclaimerModal';
import { shouldShowDisclaimerModal, useDisclaimerStatus } from './disclaimerStatus';
import { RiskDisclosureScreen } from './RiskDisclosureScreen';

// Drawn before the signed-in screens: every glyph it draws by name comes with the first screen.
vi.mock('@/ui/glyphs/Icon', () => import('@/testing/firstScreenGlyphStub'));

const api = serveStubApi();

beforeEach(resetAuthStoreForTest);

/**
 * These labels must equal the modal's own text, because the checkboxes are looked up by accessible
 * name.
 */
const AGE = 'I confirm that I am 18 years of age or older';
const RISK = 'I understand and accept the risks involved in trading';
/**
 * The lookups are functions, so each call queries the current DOM instead of holding an element
 * from an earlier render.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
const acceptButton = () => screen.getByRole('button', { name: 'I Understand, Continue' });
const item = (title: string) => screen.getByRole('button', { name: title });

/**
 * Uses the same props as RiskDisclosureScreen, with a spy in place of its accept handler.
 */
function openRiskGate() {
  const onAccept = vi.fn();
  render(<DisclaimerModal visible required variant="risk" fullScreen onAccept={onAccept} />);
  return onAccept;
}

describe('the risk gate', () => {
  it.each([
    [[], false],
    [[AGE], false],
    [[RISK], false],
    [[AGE, RISK], true],
    [[AGE, RISK, AGE], false],
  ])('with %j ticked in turn, accepting is possible: %s', (presses, enabled) => {
    const onAccept = openRiskGate();
    // Presses toggle, so the last case ticks age, ticks risk and then unticks age, which leaves
    // accepting impossible.
    for (const label of presses) fireEvent.click(box(label));
    expect(acceptButton().getAttribute('aria-disabled') === 'true').toBe(!enabled);
    // Clicked in the disabled cases too: the callback must stay silent there, not merely look
    // unavailable.
    fireEvent.click(acceptButton());
    expect(onAccept).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('toggles a box from its label text as from the box', () => {
    openRiskGate();
    // The second press on the same text must untick the box, which rules out a label that can only
    // switch it on.
    fireEvent.click(screen.getByText(RISK));
    expect(box(RISK)).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText(RISK));
    expect(box(RISK)).toHaveAttribute('aria-checked', 'false');
  });

  it('opens one item at a time, and closes the open one when pressed again', () => {
    openRiskGate();
    fireEvent.click(item('Trading Involves Risk'));
    // Opening the second item must close the first, as a single open index is kept for the list.
    fireEvent.click(item('Loss of Capital'));
    expect(item('Trading Involves Risk')).toHaveAttribute('aria-expanded', 'false');
    expect(item('Loss of Capital')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText(/lose more than your initial investment/)).toBeInTheDocument();
    fireEvent.click(item('Loss of Capital'));
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
  });

  it('opens the three legal pages and leaves the boxes as they were', () => {
    openRiskGate();
    fireEvent.click(box(AGE));
    for (const name of ['Terms of Service', 'Privacy Policy', 'Risk Disclosure Statement']) {
      fireEvent.click(screen.getByRole('link', { name }));
    }
    // The comparison covers order as well as content: the addresses must appear in the order the
    // links were pressed, with no extra entries.
    expect(memoryPlatform().linking.opened).toEqual([LEGAL_URLS.TERMS_OF_SERVICE, LEGAL_URLS.PRIVACY_POLICY, LEGAL_URLS.RISK_DISCLOSURE]);
    expect(box(AGE)).toHaveAttribute('aria-checked', 'true');
    expect(box(RISK)).toHaveAttribute('aria-checked', 'false');
  });

  it('starts unticked each time it is shown again', () => {
    // The host keeps the modal mounted while flipping visible, so the cleared ticks must come from
    // the modal's own reset and not from a new instance.
    function Host() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <button onClick={() => setVisible((v) => !v)}>flip</button>
          <DisclaimerModal visible={visible} variant="risk" fullScreen onAccept={() => {}} />
        </>
      );
    }
    render(<Host />);
    fireEvent.click(box(AGE));
    fireEvent.click(item('Past Performance'));
    fireEvent.click(screen.getByText('flip'));
    fireEvent.click(screen.getByText('flip'));
    expect(box(AGE)).toHaveAttribute('aria-checked', 'false');
    expect(item('Past Performance')).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('RiskDisclosureScreen', () => {
  afterEach(() => vi.useRealTimers());

  // Looks the account up at each call, so the final assertion sees the server state as it stands
  // after the request.
  const freshAccount = () => accountData(api.stub().state).accounts.find((a) => a.email === FRESH_ACCOUNT.email);

  it.each([
    ['the server records it', null, true],
    ['the network is down', () => HttpResponse.error(), false],
  ])('accepts on the device and moves on to biometric set-up when %s', async (_case, reply, recorded) => {
    // A null reply leaves the stub server's own handler in charge. The other case replaces the
    // profile update with a network failure.
    if (reply) api.msw.use(http.put(`${TEST_API}/profile/`, reply));
    // Signing in finishes before the fake timers are installed, so only what the screen does
    // afterwards runs on controlled time.
    setTokenCache(await stubSignIn(api, FRESH_ACCOUNT.email, FRESH_ACCOUNT.password));
    const { props, navigate } = screenProps('RiskDisclosure');
    vi.useFakeTimers();
    render(<RiskDisclosureScreen {...props} />);
    fireEvent.click(box(AGE));
    fireEvent.click(box(RISK));
    fireEvent.click(acceptButton());
    // A failing profile update is retried twice before the gate moves on; the reply's reader loads on first use.
    await passTimersUntil(() => navigate.mock.calls.length > 0, act);
    expect(navigate).toHaveBeenCalledWith('BiometricSetup');
    expect(authState().hasAcceptedRiskDisclosure).toBe(true);
    expect(AppStorage.isRiskDisclosureAccepted()).toBe(true);
    // With the network down the device still counts as accepted while the account has no
    // acceptance time. This line is what tells the two cases apart.
    expect(typeof freshAccount()?.risk_disclosure_accepted_at === 'string').toBe(recorded);
  });
});

describe('the first-launch legal disclaimer', () => {
  const acknowledge = () => box(FIRST_LAUNCH_DISCLAIMER.acknowledgementText);
  const continueButton = () => screen.getByRole('button', { name: FIRST_LAUNCH_DISCLAIMER.continueButtonText });

  // Sets scrollTop on the scroll view's DOM element, from which the modal receives its vertical
  // content offset.
  const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('disclaimer-scroll'), { target: { scrollTop: y } });

  // One scroll per case: the scroll view passes on at most one scroll event per 16 ms.
  it.each([
    [10, false],
    [11, true],
  ])('counts a scroll of %i points as a read-through: %s', (y, read) => {
    // No variant is given, so this renders the legal disclaimer, the default.
    render(<DisclaimerModal visible onAccept={() => {}} />);
    fireEvent.click(acknowledge());
    expect(screen.getByText('Please scroll to read all disclaimers')).toBeInTheDocument();
    scrollTo(y);
    // The limit is exclusive: 10 points leave the hint and the disabled button in place, 11 remove
    // the hint and enable the button.
    expect(screen.queryByText('Scroll to read all') === null).toBe(read);
    expect(continueButton().getAttribute('aria-disabled') === 'true').toBe(!read);
  });

  it('records this version on the device when accepted after the box and a read-through', () => {
    const onAccept = vi.fn();
    render(<DisclaimerModal visible onAccept={onAccept} />);
    fireEvent.click(acknowledge());
    // 40 points are well past the limit of 10, so together with the tick the button becomes
    // usable.
    scrollTo(40);
    fireEvent.click(continueButton());
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(AppStorage.getBoolean(LEGAL_STORAGE_KEYS.DISCLAIMER_ACCEPTED)).toBe(true);
    expect(AppStorage.get(LEGAL_STORAGE_KEYS.DISCLAIMER_VERSION)).toBe(DISCLAIMER_VERSION);
    // A missing timestamp fails here just as an unparsable one does.
    expect(new Date(AppStorage.get(LEGAL_STORAGE_KEYS.DISCLAIMER_ACCEPTED_AT) ?? '').toString()).not.toBe('Invalid Date');
    expect(shouldShowDisclaimerModal()).toBe(false);
  });

  it('does not accept after a read-through without the box', () => {
    const onAccept = vi.fn();
    render(<DisclaimerModal visible onAccept={onAccept} />);
    // The scroll alone satisfies the reading condition, so the unticked box is the only thing
    // holding acceptance back.
    scrollTo(200);
    fireEvent.click(continueButton());
    expect(onAccept).not.toHaveBeenCalled();
    expect(shouldShowDisclaimerModal()).toBe(true);
  });

  it('reads the stored acceptance afresh', () => {
    // Called outside a component, so this function has to work without React state. That also lets
    // each call show what storage holds at that moment.
    expect(useDisclaimerStatus()).toEqual({ isAccepted: false, version: null, needsReaccept: false });
    AppStorage.setBoolean(LEGAL_STORAGE_KEYS.DISCLAIMER_ACCEPTED, true);
    // An older version keeps isAccepted true but asks for acceptance again, so the accepted flag
    // alone does not decide whether the modal is shown.
    AppStorage.set(LEGAL_STORAGE_KEYS.DISCLAIMER_VERSION, '0.9.0');
    expect(useDisclaimerStatus()).toEqual({ isAccepted: true, version: '0.9.0', needsReaccept: true });
    expect(shouldShowDisclaimerModal()).toBe(true);
    AppStorage.set(LEGAL_STORAGE_KEYS.DISCLAIMER_VERSION, DISCLAIMER_VERSION);
    expect(shouldShowDisclaimerModal()).toBe(false);
  });
});
