/*
 * Renders gradient fills into the page and checks the SVG that results: its colours, stops and
 * direction, how the layer sits in its parent, and that two fills stay independent. The
 * paintedGradient helper reads the gradient back as plain values, so most expectations need no
 * markup.
 */
import { render } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';

import { AIButtonGradient, BlueGradient, PrimaryGradient } from '@/core/theme';
import { paintedGradient } from '@/testing/gradientFill';

import { DIAGONAL, GradientFill, HORIZONTAL } from './GradientFill';

describe('gradient fill', () => {
  // Stops are expected at even steps from 0 to 1, so a third colour puts the middle one at 0.5.
  it.each([
    ['two colours across', PrimaryGradient.colors, HORIZONTAL, [0, 1]],
    ['two colours corner to corner', AIButtonGradient.colors, DIAGONAL, [0, 1]],
    ['three colours, the middle one halfway', BlueGradient.colors, HORIZONTAL, [0, 0.5, 1]],
  ])('paints %s along its direction', (_label, colors, direction, offsets) => {
    const { container } = render(<GradientFill colors={colors} direction={direction} borderRadius={8} />);
    expect(paintedGradient(container)).toEqual({
      colors: [...colors],
      offsets,
      from: [direction.start.x, direction.start.y],
      to: [direction.end.x, direction.end.y],
    });
  });

  it('covers its parent’s whole box, rounded and lets touches through', () => {
    const { container } = render(
      <View testID="parent" style={{ width: 120, height: 40 }}>
        <GradientFill colors={PrimaryGradient.colors} direction={HORIZONTAL} borderRadius={8} />
      </View>,
    );
    // The child selector picks the fill's outermost element, which carries the position, the
    // rounding and the touch rule.
    const layer = container.querySelector('[data-testid="parent"] > div') as HTMLElement;
    expect(layer).toHaveStyle({ position: 'absolute', top: '0px', left: '0px', right: '0px', bottom: '0px' });
    expect(layer).toHaveStyle({ borderTopLeftRadius: '8px' });
    expect(window.getComputedStyle(layer).pointerEvents).toBe('none');
    const fill = layer.querySelector('rect');
    // The id is generated, so only the form of the reference is checked.
    expect(fill?.getAttribute('fill')).toMatch(/^url\(#/);
    // Percentages let the rectangle follow the layer's size without measuring it.
    expect([fill?.getAttribute('width'), fill?.getAttribute('height')]).toEqual(['100%', '100%']);
  });

  it('gives each fill a gradient of its own, so two on one page keep their colours', () => {
    const { container } = render(
      <>
        <View testID="first">
          <GradientFill colors={PrimaryGradient.colors} direction={HORIZONTAL} borderRadius={0} />
        </View>
        <View testID="second">
          <GradientFill colors={AIButtonGradient.colors} direction={DIAGONAL} borderRadius={0} />
        </View>
      </>,
    );
    // Ids are global in a web page: if both gradients shared one, both fills would resolve to the
    // same gradient. The set drops duplicates, so a size of 2 proves them distinct.
    const ids = [...container.querySelectorAll('linearGradient')].map((gradient) => gradient.id);
    expect(new Set(ids).size).toBe(2);
    const within = (id: string) => container.querySelector(`[data-testid="${id}"]`) as Element;
    // Distinct ids alone don't show that each fill refers to its own gradient, so the colours are
    // read inside each parent.
    expect(paintedGradient(within('first')).colors).toEqual([...PrimaryGradient.colors]);
    expect(paintedGradient(within('second')).colors).toEqual([...AIButtonGradient.colors]);
  });
});
