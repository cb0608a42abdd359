/*
 * Tests the behaviour over time of the collapsible section, the analyzing state and the scan
 * overlay. Time is moved by hand through advance, so each check sits at a known moment of an
 * animation or a status rotation. Progress is read from the inline transforms and opacity of the
 * rendered elements. The last overlay tests switch the reduced-motion setting through the
 * in-memory platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { settleReact } from '@/testing/settleReact';
import { fakeTimersPerTest } from '@/ui/kit/testing/fakeTimers';

import { AnalyzingState } from './AnalyzingState';
import { ChartScanOverlay } from './ChartScanOverlay';
import { CollapsibleSection } from './CollapsibleSection';

const advance = fakeTimersPerTest();

/**
 * Angle in degrees read from the inline transform; with no rotation there it counts as 0.
 */
const chevronTurn = () => Number(/rotate\(([-\d.]+)deg\)/.exec(screen.getByTestId('section-chevron').style.transform)?.[1] ?? 0);
/**
 * Scale of the pulsing ring, read the same way; with no scale in the transform it counts as 1, the
 * resting size.
 */
const ringScale = () => Number(/scale\(([\d.]+)\)/.exec(screen.getByTestId('pulse-ring').style.transform)?.[1] ?? 1);

describe('CollapsibleSection chevron', () => {
  it('turns to 180 degrees over 200 ms on opening and back to 0 on closing', () => {
    render(
      <CollapsibleSection title="Patterns" count={1}>
        <Text>Flag</Text>
      </CollapsibleSection>,
    );
    const header = screen.getByRole('button', { name: 'Patterns, 1 items' });
    expect(chevronTurn()).toBe(0);
    fireEvent.click(header);
    // 100 ms is halfway through the turn. The wide bounds of 10 and 170 only ask that it is under
    // way, so the test does not depend on the easing curve.
    advance(100);
    expect(chevronTurn()).toBeGreaterThan(10);
    expect(chevronTurn()).toBeLessThan(170);
    // 250 ms in total by now, past the 200 ms of the turn. Comparing with 0 digits allows an error
    // of under half a degree.
    advance(150);
    expect(chevronTurn()).toBeCloseTo(180, 0);
    fireEvent.click(header);
    advance(250);
    expect(chevronTurn()).toBeCloseTo(0, 0);
  });

  it('starts turned when it opens at first', () => {
    render(
      <CollapsibleSection title="Key levels" count={3} defaultExpanded>
        <Text>levels</Text>
      </CollapsibleSection>,
    );
    // No time has passed, so the angle has to be the starting value and not the end of an
    // animation.
    expect(chevronTurn()).toBe(180);
  });
});

describe('AnalyzingState', () => {
  it('moves its status every 2200 ms and comes round again after five', () => {
    render(<AnalyzingState />);
    // Each status ends in an ellipsis, and getByText throws on several matches, so this also
    // proves that one line shows at a time.
    const status = () => screen.getByText(/…$/);
    expect(status()).toHaveTextContent('Reading the chart…');
    expect(status()).toHaveAttribute('aria-live', 'polite');
    // 2199 ms and then 1 more pin the change to exactly 2200 ms.
    advance(2199);
    expect(status()).toHaveTextContent('Reading the chart…');
    advance(1);
    expect(status()).toHaveTextContent('Identifying trend & structure…');
    // Four more steps after the first make five, which brings the first line back.
    advance(2200 * 4);
    expect(status()).toHaveTextContent('Reading the chart…');
  });

  it('starts again from the first line when it shows again', () => {
    const { unmount } = render(<AnalyzingState />);
    // Two steps on, so the fresh mount would show a later line if the position outlived the
    // component.
    advance(4400);
    unmount();
    render(<AnalyzingState />);
    expect(screen.getByText(/…$/)).toHaveTextContent('Reading the chart…');
  });
});

describe('ChartScanOverlay', () => {
  const layer = () => screen.getByRole('progressbar');
  // The fade drives the whole layer, which holds the progress report and the cancel button.
  const layerOpacity = () => Number(layer().parentElement!.style.opacity);

  // The timer count matters as well as the empty output: an inactive overlay could draw nothing
  // and still keep its rotation running.
  it('draws nothing and runs no timer while inactive', () => {
    const { container } = render(<ChartScanOverlay active={false} onCancel={() => {}} />);
    expect(container).toBeEmptyDOMElement();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rotates its status every 1800 ms, in its label too, and starts over on each activation', () => {
    const { rerender } = render(<ChartScanOverlay active onCancel={() => {}} />);
    expect(layer()).toHaveAttribute('aria-label', 'Analyzing chart. Reading price structure…');
    advance(1800);
    expect(screen.getByText('Detecting key levels…')).toBeInTheDocument();
    expect(layer()).toHaveAttribute('aria-label', 'Analyzing chart. Detecting key levels…');
    // One step plus these three make four, the length of this rotation, so the first line is back.
    advance(1800 * 3);
    expect(screen.getByText('Reading price structure…')).toBeInTheDocument();
    // Moves off the first line again; otherwise the check after reactivation would pass even
    // without a reset.
    advance(1800);

    rerender(<ChartScanOverlay active={false} onCancel={() => {}} />);
    expect(vi.getTimerCount()).toBe(0);
    rerender(<ChartScanOverlay active onCancel={() => {}} />);
    expect(screen.getByText('Reading price structure…')).toBeInTheDocument();
    // Read before any time passes, so the layer must still be fading in; 300 ms later it is fully
    // opaque.
    expect(layerOpacity()).toBeLessThan(1);
    advance(300);
    expect(layerOpacity()).toBe(1);
  });

  it('calls onCancel from its button', () => {
    const onCancel = vi.fn();
    render(<ChartScanOverlay active onCancel={onCancel} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel chart analysis' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Reduced motion removes the sweep only. Everything the user needs, the status and the cancel
  // button above all, has to stay.
  it('draws no sweep under reduced motion, yet keeps the brackets, badge, cancel and the pulse', async () => {
    memoryPlatform().reducedMotion.set(true);
    render(<ChartScanOverlay active onCancel={() => {}} />);
    await settleReact();
    expect(screen.queryByTestId('scan-sweep')).toBeNull();
    expect(screen.getAllByTestId('corner-bracket')).toHaveLength(4);
    expect(screen.getByText('Reading price structure…')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel chart analysis' })).toBeInTheDocument();
    // 450 ms is the middle of the 900 ms rise of the pulse, where the ring is clearly larger than
    // at rest.
    advance(450);
    expect(ringScale()).toBeGreaterThan(1.05);
  });

  it('follows the setting while shown: the sweep goes when motion is reduced and comes back after', async () => {
    render(<ChartScanOverlay active onCancel={() => {}} />);
    await settleReact();
    expect(screen.getByTestId('scan-sweep')).toBeInTheDocument();
    // The change happens outside React, so act makes sure the resulting render is done before the
    // next check.
    act(() => memoryPlatform().reducedMotion.set(true));
    expect(screen.queryByTestId('scan-sweep')).toBeNull();
    act(() => memoryPlatform().reducedMotion.set(false));
    expect(screen.getByTestId('scan-sweep')).toBeInTheDocument();
  });

  it('stops following the setting once unmounted', async () => {
    const { unmount } = render(<ChartScanOverlay active onCancel={() => {}} />);
    await settleReact();
    // One listener while mounted proves that the overlay did subscribe; without this check the 0
    // after unmounting would mean nothing.
    expect(memoryPlatform().reducedMotion.listenerCount()).toBe(1);
    unmount();
    expect(memoryPlatform().reducedMotion.listenerCount()).toBe(0);
  });
});
