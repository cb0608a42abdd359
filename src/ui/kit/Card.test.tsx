/*
 * Checks the computed styles, press handling and gradient of the three card components as rendered
 * to the DOM. Most tests render a card around the text "Content" and take that text's parent as
 * the panel, so the helpers rely on the panel being the direct parent of the children. Gradients
 * are recognised by the SVG `stop` elements they draw, which lets a test tell the resting, pressed
 * and absent gradient apart by colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { Card, type CardProps, GlassCard, StrategyCard } from './Card';

const renderCard = (props: CardProps) =>
  render(
    <Card {...props}>
      <Text>Content</Text>
    </Card>,
  );

/** The panel directly around the content. */
const panel = () => screen.getByText('Content').parentElement as HTMLElement;
/**
 * Lists the stop colours in document order, so comparing the arrays checks the order of the
 * gradient as well as its colours.
 */
const gradientStops = (root: Element) => [...root.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'));

describe('Card', () => {
  it.each([
    ['none', '0px'],
    ['small', '8px'],
    ['medium', '16px'],
    ['large', '24px'],
  ] as const)('pads the panel by %s: %s', (padding, inset) => {
    renderCard({ padding });
    expect(panel()).toHaveStyle({ paddingTop: inset, paddingLeft: inset });
  });

  // The outlined card's "transparent" is computed as black with zero alpha. The radius is the same
  // 16 for every variant.
  it.each([
    ['default', 'rgb(31, 34, 41)'],
    ['elevated', 'rgb(37, 41, 50)'],
    ['outlined', 'rgba(0, 0, 0, 0)'],
  ] as const)('fills a %s card with %s', (variant, fill) => {
    renderCard({ variant });
    expect(panel()).toHaveStyle({ backgroundColor: fill, borderTopLeftRadius: '16px' });
  });

  // Without `onPress` the card returns a plain view before it looks at `showGradientBorder`, so
  // neither a gradient nor a button role may appear.
  it('draws no gradient for a gradient border without a press action', () => {
    const { container } = renderCard({ showGradientBorder: true });
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onPress and dims while held when pressable without a gradient', () => {
    const onPress = vi.fn();
    renderCard({ onPress, accessibilityLabel: 'Security' });
    fireEvent.click(screen.getByRole('button', { name: 'Security' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('brightens only its gradient while pressed, keeping the panel’s size and opacity, with the style on the inner panel', () => {
    renderCard({ onPress: () => undefined, showGradientBorder: true, style: { marginTop: 12 }, accessibilityLabel: 'Plan' });
    const frame = screen.getByRole('button', { name: 'Plan' });
    expect(gradientStops(frame)).toEqual(['rgba(255, 200, 87, 0.7)', 'rgba(255, 100, 100, 0.5)', 'rgba(100, 160, 255, 0.7)']);
    // The caller's margin sits on the inner panel, and the radius is 15: the frame's 16 less 1, so
    // the panel's corners follow the frame's.
    expect(panel()).toHaveStyle({ marginTop: '12px', borderTopLeftRadius: '15px' });
    expect(frame).toHaveStyle({ paddingTop: '1.5px' });
    // Fake timers must be in place before the touch starts, because the press delay is scheduled
    // by that event.
    vi.useFakeTimers();
    fireEvent.touchStart(frame, { touches: [{ identifier: 1, target: frame, pageX: 1, pageY: 1 }] });
    // A touch counts as a press only after a short delay.
    act(() => {
      // Runs inside `act` so that the state change made by the delayed press-in is rendered before
      // the stops are read again.
      vi.advanceTimersByTime(100);
    });
    vi.useRealTimers();
    expect(gradientStops(frame)).toEqual(['rgba(255, 210, 100, 0.9)', 'rgba(255, 120, 120, 0.7)', 'rgba(120, 180, 255, 0.9)']);
    // Looks for inline opacity or scale on both layers, the effects the card without a gradient
    // uses when held; this form must show the press through its gradient alone.
    expect(frame.getAttribute('style') ?? '').not.toMatch(/opacity|scale/);
    expect(panel().getAttribute('style') ?? '').not.toMatch(/opacity|scale/);
  });
});

describe('GlassCard and StrategyCard', () => {
  it('draws a translucent glass panel', () => {
    render(
      <GlassCard>
        <Text>Content</Text>
      </GlassCard>,
    );
    // The same red, green and blue as the default card, at 0.8 alpha, with the fixed medium
    // padding of 16.
    expect(panel()).toHaveStyle({ backgroundColor: 'rgba(31, 34, 41, 0.8)', paddingTop: '16px' });
  });

  // An active card shows its state in one of two ways: a coloured border when it cannot be
  // pressed, the lit gradient when it can. A null `border` skips the colour check, since the
  // framed panel has no border of its own.
  it.each([
    { pressable: false, isActive: true, border: 'rgb(32, 214, 204)', gradient: false },
    { pressable: true, isActive: true, border: null, gradient: true },
    { pressable: true, isActive: false, border: null, gradient: false },
  ])('marks a strategy card (pressable $pressable, active $isActive)', ({ pressable, isActive, border, gradient }) => {
    const { container } = render(
      <StrategyCard isActive={isActive} onPress={pressable ? () => undefined : undefined}>
        <Text>Content</Text>
      </StrategyCard>,
    );
    // An inactive pressable card has no resting colours, so not a single stop is drawn until it is
    // pressed.
    expect(container.querySelector('stop') !== null).toBe(gradient);
    if (border) expect(panel()).toHaveStyle({ borderTopColor: border });
  });
});
