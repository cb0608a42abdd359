/*
 * Steps the badge's glow through fake time and reads its opacity at the turning points of a
 * three-second cycle, with a loose check halfway up.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { fakeTimersPerTest } from '@/ui/kit/testing/fakeTimers';

import { AIFieldBadge } from './AIFieldBadge';

const advance = fakeTimersPerTest();
/**
 * The glow is the labelled view's first child because it is drawn beneath the pill.
 */
const glowOpacity = () => Number((screen.getByLabelText(/^AI filled/).firstElementChild as HTMLElement).style.opacity);

describe('AIFieldBadge glow', () => {
  it('rises to 0.6 over 1.5 s, falls back to 0.3 and keeps pulsing', () => {
    render(<AIFieldBadge confidence={0.8} />);
    expect(glowOpacity()).toBeCloseTo(0.3, 2);
    advance(750);
    const halfway = glowOpacity();
    expect(halfway).toBeGreaterThan(0.35);
    expect(halfway).toBeLessThan(0.55);
    advance(750);
    expect(glowOpacity()).toBeCloseTo(0.6, 1);
    advance(1500);
    expect(glowOpacity()).toBeCloseTo(0.3, 1);
    advance(1500);
    expect(glowOpacity()).toBeCloseTo(0.6, 1);
  });
});
