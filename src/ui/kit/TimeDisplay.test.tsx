/*
 * Checks the sorting of relative-time texts into classes and the badge's wording. The table probes
 * both sides of the five- and fifteen-minute limits; the render test then switches one mounted
 * badge from live to compact.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { classifyTime, TimeDisplay } from './TimeDisplay';

describe('TimeDisplay', () => {
  it.each([
    ['now', 'live'],
    ['LIVE', 'live'],
    ['Happening now in London', 'live'],
    ['in 3m', 'urgent'],
    ['in 5m', 'urgent'],
    ['in 6m', 'imminent'],
    ['in 15m', 'imminent'],
    ['in 16m', 'upcoming'],
    ['in 2h', 'upcoming'],
    ['in five minutes', 'upcoming'],
    ['3h ago', 'past'],
    ['Tomorrow', 'upcoming'],
  ])('classes "%s" as %s', (text, kind) => {
    expect(classifyTime(text)).toBe(kind);
  });

  // Twelve minutes lies between the two limits, so the compact text must carry the imminent
  // colour.
  it('shows "LIVE" for a live time and the text itself otherwise', () => {
    const { rerender } = render(<TimeDisplay timeDisplay="now" />);
    expect(screen.getByText('LIVE')).toBeInTheDocument();
    rerender(<TimeDisplay timeDisplay="in 12m" compact />);
    expect(screen.getByText('in 12m')).toHaveStyle({ color: 'rgb(255, 164, 98)' });
  });
});
