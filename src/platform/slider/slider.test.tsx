/*
 * Checks both sliders through the rendered slider role: the web one with real DOM events, the
 * in-memory one through its drag and release calls. They share one set of properties whose two
 * handlers are mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { createMemorySlider } from './memory';
import type { SliderProps } from './types';
import { createWebSlider } from './web';

const LOOK = {
  minimumTrack: '#00ff00',
  maximumTrack: '#333333',
  thumb: '#00ff00',
  focusRing: '#0000ff',
  height: 40,
  trackHeight: 4,
  thumbSize: 20,
};

/**
 * The mocks are spread again after the given fields, so they replace any handlers passed in and
 * keep their mock type for the assertions.
 */
function props(fields: Partial<SliderProps> = {}) {
  const reports = { onValueChange: vi.fn(), onSlidingComplete: vi.fn() };
  return {
    value: 50,
    minimumValue: 0,
    maximumValue: 100,
    step: 5,
    accessibilityLabel: 'Level',
    look: LOOK,
    ...reports,
    ...fields,
    ...reports,
  } satisfies SliderProps;
}

describe('web slider', () => {
  const { Slider } = createWebSlider();

  it('is a range input named by its label, over the range and step it is given', () => {
    render(<Slider {...props({ minimumValue: 10, maximumValue: 90, step: 10, value: 30 })} />);
    const input = screen.getByRole('slider', { name: 'Level' });
    expect(input).toHaveAttribute('min', '10');
    expect(input).toHaveAttribute('max', '90');
    expect(input).toHaveAttribute('step', '10');
    // A range input holds its value as text, hence the string.
    expect(input).toHaveValue('30');
  });

  it('reports each position of a drag, and where it was let go', () => {
    const given = props();
    render(<Slider {...given} />);
    const input = screen.getByRole('slider');
    // React's onChange answers the input event, while the end of a drag is heard by a native
    // change listener. The change fired below carries the same 60, so React reports no third
    // position.
    fireEvent.input(input, { target: { value: '55' } });
    fireEvent.input(input, { target: { value: '60' } });
    expect(given.onSlidingComplete).not.toHaveBeenCalled();
    fireEvent.change(input);
    expect(given.onValueChange.mock.calls).toEqual([[55], [60]]);
    expect(given.onSlidingComplete.mock.calls).toEqual([[60]]);
  });

  it('keeps the thumb where the drag took it until the owner passes a new value', () => {
    const given = props();
    const { rerender } = render(<Slider {...given} />);
    const input = screen.getByRole('slider');
    fireEvent.input(input, { target: { value: '80' } });
    expect(input).toHaveValue('80');
    // 20 differs from the 50 the owner passed before, so the thumb moves there. Passing 50 again
    // would have left it at 80.
    rerender(<Slider {...given} value={20} />);
    expect(input).toHaveValue('20');
  });
});

describe('memory slider', () => {
  it('hands drags and releases to the newest slider of that label', () => {
    const memory = createMemorySlider();
    const given = props();
    render(<memory.Slider {...given} />);
    expect(screen.getByRole('slider', { name: 'Level' })).toHaveAttribute('aria-valuenow', '50');
    // These calls go straight to the handlers; the value property stays 50, as the owner never
    // changes it.
    memory.mounted('Level').drag(65);
    memory.mounted('Level').release(65);
    expect([given.onValueChange.mock.calls, given.onSlidingComplete.mock.calls]).toEqual([[[65]], [[65]]]);
    expect(() => memory.mounted('Other')).toThrow('no slider "Other"');
  });
});
