/*
 * Drives the Scanner button through touches and fake time, and checks what a user would cause or
 * notice: press calls, dollars thrown, the lit ring and the accessible tab. The fake clock makes
 * the gaps between taps those the helpers advance. Dollars are counted as they enter the document,
 * because finished ones are already gone when a test looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { fingerOn } from '@/ui/kit/testing/gestures';

import { HeroLogoButton } from './HeroLogoButton';

const particles = () => screen.queryAllByTestId('dollar-particle');
const button = () => screen.getByRole('tab', { name: 'Scanner' });

async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/** A finger on the button; a touch counts as a press after a short delay. */
async function hold() {
  const finger = fingerOn(button());
  await wait(150);
  return async function release() {
    finger.release();
    await wait(0);
  };
}

/** How many particles have been drawn since the call. */
function countThrown(): () => number {
  let count = 0;
  // Mutation records arrive in a microtask, so the count is up to date only after an awaited step
  // such as wait.
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (node instanceof HTMLElement && node.dataset.testid === 'dollar-particle') count += 1;
      });
    }
  });
  observer.observe(document.body, { subtree: true, childList: true });
  onTestFinished(() => observer.disconnect());
  return () => count;
}

async function tap(times: number, gap: number) {
  for (let i = 0; i < times; i += 1) {
    fingerOn(button()).release();
    // The browser follows a tap with a click, which is what presses the button.
    fireEvent.click(button());
    await wait(gap);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the Scanner button', () => {
  it('calls its press rule once for every tap, whatever the streak', async () => {
    const onPress = vi.fn();
    render(<HeroLogoButton onPress={onPress} />);
    await tap(5, 100);
    expect(onPress).toHaveBeenCalledTimes(5);
  });

  // Animations finish at once under test, so each flight ends as soon as it starts: count what was thrown.
  it('throws no dollars for two quick taps, two on the third, three on the fifth, none after a pause', async () => {
    const thrown = countThrown();
    render(<HeroLogoButton onPress={() => {}} />);
    await tap(2, 500);
    expect(thrown()).toBe(0);
    await tap(1, 100);
    expect(thrown()).toBe(2);
    await tap(2, 100);
    // The fourth tap throws two and the fifth three, on top of two from the third. Then 100 + 600
    // ms pass before the next tap, which is over the 600 ms window, so its streak is 1 and the
    // total stays 7.
    expect(thrown()).toBe(2 + 2 + 3);
    await act(async () => {
      vi.advanceTimersByTime(600);
    });
    await tap(1, 0);
    expect(thrown()).toBe(7);
  });

  it('keeps its ring lit for 2 s after the last release, counted again from a later release', async () => {
    render(<HeroLogoButton onPress={() => {}} />);
    const lit = () => getComputedStyle(screen.getByTestId('hero-highlight')).opacity;
    const release = await hold();
    expect(lit()).toBe('1');
    await release();
    await wait(1500);
    const releaseAgain = await hold();
    await releaseAgain();
    // The first release is now 1500 + 150 + 1500 = 3150 ms old, so only a wait restarted by the
    // second release can keep the ring lit.
    await wait(1500);
    expect(lit()).toBe('1');
    await wait(500);
    expect(lit()).toBe('0');
  });

  it('is announced as the selected Scanner tab while active', () => {
    render(<HeroLogoButton onPress={() => {}} isActive />);
    const button = screen.getByRole('tab', { name: 'Scanner' });
    expect(button).toHaveAttribute('aria-selected', 'true');
    expect(button).toHaveAccessibleDescription('Navigate to the Scanner tab');
  });

  it('leaves no timer or flight running when it goes away in the middle of a burst', async () => {
    const view = render(<HeroLogoButton onPress={() => {}} isActive />);
    // Taps 5 ms apart outrun the 15 ms stagger, so the unmount comes while some starts are still
    // pending.
    await tap(7, 5);
    expect(particles().length).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
