/*
 * Covers the lazy screen wrapper in two settings. The first group renders through Testing Library
 * and controls the loader by hand or with queued answers, following prefetch, skeleton, reuse of
 * loaded code and failed loads; the in-memory platform decides whether the app's server can be
 * reached and records reloads. The second group mounts on a bare React root beside a component
 * that keeps updating, so React's own scheduling decides whether a slow screen ever gets drawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OFFLINE_MESSAGE } from '@/core/errors';
import { memoryPlatform } from '@/platform/memory';

import { lazyScreen, SCREEN_NOT_LOADED_MESSAGE } from './lazyScreen';
import { SkeletonPage } from './skeleton';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

function Skeleton() {
  return <SkeletonPage />;
}

/** A module load that the test lets finish by hand. */
function pendingLoad() {
  // Does nothing until the loader has been called, because only then is there a promise to
  // resolve. Tests therefore trigger the load first and finish it afterwards.
  let finish: (screen: typeof Greeting) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve) => {
        finish = resolve;
      }),
  );
  // The wrapper looks the variable up at call time; returning it directly would hand out the empty
  // function it starts with.
  return { load, finish: (screen: typeof Greeting) => finish(screen) };
}

describe('a lazily loaded screen', () => {
  it('fetched ahead, draws itself at once on its first showing and asks for its code no more', async () => {
    const { load, finish } = pendingLoad();
    const LazyGreeting = lazyScreen(load, Skeleton);
    const ahead = LazyGreeting.prefetch();
    finish(Greeting);
    await ahead;

    render(<LazyGreeting name="Ada" />);
    // Queried without waiting, since the component takes its initial state from the code already
    // kept. A skeleton shown even for one render would fail here.
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetched ahead without success, asks again when first shown', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const LazyGreeting = lazyScreen(load, Skeleton);
    // Unlike a dialog's prefetch, this one passes the failure on to its caller. The failed fetch
    // is forgotten, so the showing below makes the second call.
    await expect(LazyGreeting.prefetch()).rejects.toThrow('offline');

    render(<LazyGreeting name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for its code only when first shown, with its skeleton until the code is there', async () => {
    const { load, finish } = pendingLoad();
    const LazyGreeting = lazyScreen(load, Skeleton);
    expect(load).not.toHaveBeenCalled();

    render(<LazyGreeting name="Ada" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveAttribute('aria-busy', 'true');

    finish(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('keeps the loaded code for later showings', async () => {
    const load = vi.fn(async () => Greeting);
    const LazyGreeting = lazyScreen(load, Skeleton);
    const { unmount: unmountFirst } = render(<LazyGreeting name="Ada" />);
    await screen.findByText('Hello Ada');
    unmountFirst();

    render(<LazyGreeting name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Serves as the load error and also as the reason expected in the list of reloads, so it must
  // not reach the user as text.
  const MISSING = 'Failed to fetch dynamically imported module: http://app.test/assets/Greeting-1a2b.js';

  function failingOnce() {
    return vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new TypeError(MISSING)).mockResolvedValue(Greeting);
  }

  it('offline, says so in place of the screen, and Try Again loads it once the connection is back', async () => {
    // An unreachable server leads to the offline reading without trying a reload, which is why the
    // list of reloads is still empty at the end.
    memoryPlatform().appReload.setReachable(false);
    memoryPlatform().device.setOnline(false);
    const load = failingOnce();
    const LazyGreeting = lazyScreen(load, Skeleton);
    render(<LazyGreeting name="Ada" />);
    expect(await screen.findByText(OFFLINE_MESSAGE)).toBeInTheDocument();
    expect(screen.queryByText(MISSING)).not.toBeInTheDocument();

    memoryPlatform().appReload.setReachable(true);
    memoryPlatform().device.setOnline(true);
    // Retrying clears the stored failure, which runs the fetch effect again and makes the second
    // call to the loader.
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect([load.mock.calls.length, memoryPlatform().appReload.reloads]).toEqual([2, []]);
  });

  it('starts the app afresh once when its server answers but the code is gone from it', async () => {
    memoryPlatform().appReload.setReachable(true);
    // Rejects on every call, so the second showing fails just as the first did and gets as far as
    // the reload that is no longer granted.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValue(new TypeError(MISSING));
    const LazyGreeting = lazyScreen(load, Skeleton);
    const { unmount: unmountFirst } = render(<LazyGreeting name="Ada" />);
    await waitFor(() => expect(memoryPlatform().appReload.reloads).toEqual([MISSING]));
    unmountFirst();

    // The reloaded build still lacks the file: no second reload, a plain message instead.
    render(<LazyGreeting name="Ada" />);
    expect(await screen.findByText(SCREEN_NOT_LOADED_MESSAGE)).toBeInTheDocument();
    expect(memoryPlatform().appReload.reloads).toEqual([MISSING]);
  });
});

/** Spends `ms` of the script thread, as a screen with a big first render does. */
function busyFor(ms: number): void {
  // Spins instead of using a timer, because a timer would give the thread back and let other work
  // run meanwhile.
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // Rendering.
  }
}

function HeavyPart() {
  busyFor(8);
  return null;
}

/**
 * Two parts of 8 ms make a render of at least 16 ms, far longer than the 2 ms between ticks. The
 * work is split over two components because React can pause between components but not inside one.
 */
function HeavyScreen() {
  return (
    <>
      <HeavyPart />
      <HeavyPart />
      <Text>Entry shown</Text>
    </>
  );
}

/** Re-renders every couple of milliseconds, as a script-driven animation loop does on each frame. */
function FrameTicker() {
  const [, setFrame] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setFrame((frame) => frame + 1), 2);
    return () => clearInterval(timer);
  }, []);
  return null;
}

describe('a lazily loaded screen beside an animation', () => {
  // Outside act, so React schedules and interrupts its work as it does in the browser.
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  // The flag is global, so it is put back for tests that rely on act.
  afterEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('shows its content once its code is in, though something re-renders on every frame', async () => {
    const LazyHeavy = lazyScreen(async () => HeavyScreen, Skeleton);
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    root.render(
      <>
        <FrameTicker />
        <LazyHeavy />
      </>,
    );
    try {
      // The ticker never stops by itself, so the text can appear only if the screen's render
      // finishes in spite of the updates.
      await waitFor(() => expect(host).toHaveTextContent('Entry shown'));
    } finally {
      // Runs even when the wait fails: unmounting clears the ticker's interval, which would
      // otherwise go on updating.
      root.unmount();
      host.remove();
    }
  });
});
