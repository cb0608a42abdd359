/*
 * Plays ticks through the platform's helper and counts them on the memory device.
 */
import { describe, expect, it } from 'vitest';

import { selectionTickHaptic } from '..';
import { memoryPlatform } from '../memory';

describe('selection tick', () => {
  it('plays on the device and swallows a refusal', () => {
    const { haptics } = memoryPlatform();
    selectionTickHaptic();
    haptics.failWith(new Error('vibrator busy'));
    expect(() => selectionTickHaptic()).not.toThrow();
    haptics.failWith(null);
    selectionTickHaptic();
    // Three calls, two ticks: the refused one throws before the count goes up.
    expect(haptics.ticks()).toBe(2);
  });
});
