/*
 * Pins how the confidence slider shows, snaps and reports a level, using a memory platform whose
 * slider can be dragged and released by hand. renderSlider holds the level the way an owner would
 * and collects the reports in order. The tests then read both the drawn text and the props handed
 * to the slider.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { renderHeldValue } from '@/testing/renderHeldValue';

import { ConfidenceSlider, type ConfidenceSliderProps } from './ConfidenceSlider';

const RED = 'rgb(194, 71, 71)';
// Text in the red band takes the lighter red that reads on the dark panel.
const RED_TEXT = 'rgb(235, 85, 85)';
const ORANGE = 'rgb(255, 164, 98)';
const YELLOW = 'rgb(199, 233, 128)';
const PRIMARY = 'rgb(32, 214, 204)';
const GREEN = 'rgb(32, 207, 144)';

/**
 * Turns a look's hex colour into the form the expectations use: the slices at 1, 3 and 5 are the
 * red, green and blue pairs, so #ff0080 gives rgb(255, 0, 128).
 */
const rgbOf = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

function renderSlider(initial: number, props: Partial<ConfidenceSliderProps> = {}) {
  const { reported } = renderHeldValue(initial, (value, onChange) => <ConfidenceSlider value={value} onChange={onChange} {...props} />);
  // A function, so that each call looks the slider up again after a redraw instead of keeping an
  // earlier one.
  return { reported, slider: () => memoryPlatform().slider.mounted('Confidence Level') };
}

describe('ConfidenceSlider', () => {
  // 20 and 21 sit on either side of a band edge; the red row alone has a text colour that differs
  // from the track's.
  it.each([
    [20, 'Very Low', RED, RED_TEXT],
    [21, 'Low', ORANGE, ORANGE],
    [40, 'Low', ORANGE, ORANGE],
    [60, 'Moderate', YELLOW, YELLOW],
    [80, 'High', PRIMARY, PRIMARY],
    [85, 'Very High', GREEN, GREEN],
  ])('shows %d%% as %s', (level, caption, color, textColor) => {
    const { slider } = renderSlider(level);
    expect(screen.getByText(`${level}%`)).toHaveStyle({ color: textColor });
    expect(screen.getByText(caption)).toHaveStyle({ color: textColor });
    const { minimumTrack, thumb } = slider().props().look;
    expect([rgbOf(minimumTrack), rgbOf(thumb)]).toEqual([color, color]);
  });

  it('reports each new step of a drag as the thumb reaches it, and nothing more on release', () => {
    const { reported, slider } = renderSlider(50);
    // In steps of 5, 51.2 and 52.4 snap to the starting 50, 53.1 to 55, 56 and 57.4 stay on 55,
    // and 57.5 rounds up to 60.
    for (const position of [51.2, 52.4, 53.1, 56, 57.4, 57.5]) slider().drag(position);
    slider().release(57.5);
    expect(reported).toEqual([55, 60]);
  });

  it('reports a release on a step the drag never reported', () => {
    const { reported, slider } = renderSlider(50);
    slider().release(71);
    expect(reported).toEqual([70]);
  });

  it('draws the slider over its range and step at the level, in the band colour', () => {
    const { slider } = renderSlider(30, { min: 10, max: 60, step: 10 });
    expect(slider().props()).toMatchObject({ value: 30, minimumValue: 10, maximumValue: 60, step: 10 });
    expect(screen.getByRole('slider', { name: 'Confidence Level' })).toHaveAttribute('aria-valuetext', '30% Low');
  });

  it('offers the five quick values whatever the range, a press reporting its value even when lit', () => {
    const { reported } = renderSlider(50, { min: 20, max: 60 });
    const quick = screen.getAllByRole('button');
    expect(quick.map((button) => [button.textContent, button.getAttribute('aria-pressed')])).toEqual([
      ['0%', 'false'],
      ['25%', 'false'],
      ['50%', 'true'],
      ['75%', 'false'],
      ['100%', 'false'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '50%' }));
    fireEvent.click(screen.getByRole('button', { name: '100%' }));
    expect(reported).toEqual([50, 100]);
  });
});
