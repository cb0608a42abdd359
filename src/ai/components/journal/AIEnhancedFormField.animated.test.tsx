/*
 * Drives the pulse of a pending field with fake timers and reads the computed opacity after each
 * step.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { fakeTimersPerTest } from '@/ui/kit/testing/fakeTimers';

import { AIEnhancedFormField } from './AIEnhancedFormField';

const advance = fakeTimersPerTest();
/**
 * Opacity is set on the box around the input, hence the parent element. An empty computed value
 * counts as 1, since Number('') would give 0.
 */
const opacity = () =>
  Number(getComputedStyle(screen.getByRole('textbox', { name: 'Entry Price' }).parentElement as HTMLElement).opacity || '1');

describe('AIEnhancedFormField pulse', () => {
  it('breathes between 0.4 and 0.8 a second each way while pending, and stops once confirmed', () => {
    const { rerender } = render(<AIEnhancedFormField label="Entry Price" source="ai_pending" aiValue="1.2" />);
    expect(opacity()).toBeCloseTo(0.4, 2);
    advance(1000);
    expect(opacity()).toBeCloseTo(0.8, 2);
    advance(1000);
    expect(opacity()).toBeCloseTo(0.4, 2);
    // Partway into the second rise: the value has left 0.4 again, so the loop repeats.
    advance(500);
    expect(opacity()).toBeGreaterThan(0.4);
    expect(opacity()).toBeLessThan(0.8);

    rerender(<AIEnhancedFormField label="Entry Price" source="ai_confirmed" aiValue="1.2" />);
    expect(opacity()).toBe(1);
    advance(1000);
    expect(opacity()).toBe(1);
  });
});
