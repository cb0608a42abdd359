/*
 * Tests the emotion pills by clicking them and comparing the values handed to `onChange`. The
 * picker is rendered through a helper that feeds each reported value back in, so a run of clicks
 * acts on the current choice. Which pill is lit is read from `aria-checked`, not from colours.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderHeldValue } from '@/testing/renderHeldValue';

import { EMOTION_ICONS, emotionIcon } from '../../../components/emotions';
import { EmotionPicker } from './EmotionPicker';

function renderPicker(initial?: string) {
  return renderHeldValue(initial, (value, onChange) => <EmotionPicker label="Emotion Before Trade" value={value} onChange={onChange} />)
    .reported;
}

const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((pill) => pill.getAttribute('aria-checked') === 'true')
    .map((pill) => pill.getAttribute('aria-label'));

describe('EmotionPicker', () => {
  it('shows the five emotions in order with their emoji', () => {
    renderPicker();
    expect(screen.getAllByRole('radio').map((pill) => pill.textContent)).toEqual([
      '😎Confident',
      '😐Neutral',
      '😰Anxious',
      '🤑FOMO',
      '😤Revenge',
    ]);
  });

  it('chooses, clears and replaces the one emotion', () => {
    const reported = renderPicker();
    fireEvent.click(screen.getByRole('radio', { name: 'FOMO' }));
    fireEvent.click(screen.getByRole('radio', { name: 'FOMO' }));
    fireEvent.click(screen.getByRole('radio', { name: 'FOMO' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Revenge' }));
    // The second click finds fomo chosen and reports undefined; the third chooses it again.
    // Revenge then replaces fomo in a single report, with no undefined in between.
    expect(reported).toEqual(['fomo', undefined, 'fomo', 'revenge']);
    expect(chosen()).toEqual(['Revenge']);
  });

  it('lights no pill and finds no emoji for a key outside the five', () => {
    renderPicker('greedy');
    expect(chosen()).toEqual([]);
    // Plain objects inherit `toString`, so this key catches a lookup that also reads inherited
    // members.
    expect([emotionIcon('greedy'), emotionIcon('toString'), emotionIcon(undefined)]).toEqual([undefined, undefined, undefined]);
    expect(Object.keys(EMOTION_ICONS)).toEqual(['confident', 'neutral', 'anxious', 'fomo', 'revenge']);
  });
});
