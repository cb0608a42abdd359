/*
 * Covers the switches' on and off state, the key a press reports, and the three layouts: titled
 * sections, a compact row and a plain wrapped list. Buttons are found by their full label
 * throughout, since that stays the accessible name even where a short label is drawn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { TechnicalIndicatorToggle } from './TechnicalIndicatorToggle';

const button = (name: string) => screen.getByRole('button', { name });

describe('TechnicalIndicatorToggle', () => {
  test('each switch shows its flag, and a press reports its key without changing anything itself', () => {
    const onToggle = vi.fn();
    render(<TechnicalIndicatorToggle indicators={{ volume: true, rsi: false }} onToggle={onToggle} />);
    expect(button('Volume')).toHaveAttribute('aria-pressed', 'true');
    expect(button('RSI (14)')).toHaveAttribute('aria-pressed', 'false');
    // `ema200` is missing from the map, and a missing flag must read as off, the same as `false`.
    expect(button('EMA 200')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(button('RSI (14)'));
    fireEvent.click(button('Bollinger Bands'));
    expect(onToggle.mock.calls).toEqual([['rsi'], ['bollingerBands']]);
    // The props did not change, so the switch still shows off after its press; a local copy of the
    // flag would fail here.
    expect(button('RSI (14)')).toHaveAttribute('aria-pressed', 'false');
  });

  test('by default the switches sit in titled sections: volume, overlays, oscillators', () => {
    render(<TechnicalIndicatorToggle indicators={{}} onToggle={() => undefined} />);
    const groups = screen.getAllByRole('group');
    expect(groups.map((group) => group.getAttribute('aria-label'))).toEqual(['Volume', 'Overlays', 'Oscillators']);
    // The lookup is limited to the second group, which pins both the members of the overlays
    // section and their order.
    expect(
      within(groups[1])
        .getAllByRole('button')
        .map((item) => item.getAttribute('aria-label')),
    ).toEqual(['EMA 20', 'EMA 50', 'EMA 200', 'Bollinger Bands']);
    expect(within(groups[2]).getByRole('button', { name: 'MACD' })).toBeInTheDocument();
  });

  test('compact shows the short labels in one row; without categories there are no titles', () => {
    const { rerender } = render(<TechnicalIndicatorToggle indicators={{ ema50: true }} onToggle={() => undefined} compact />);
    expect(screen.queryAllByRole('heading')).toEqual([]);
    // The name used to find the button keeps its space, while the drawn text is the short "EMA50".
    expect(button('EMA 50')).toHaveTextContent('EMA50');
    expect(button('Volume')).toHaveTextContent('VOL');
    // `compact` is left out of this render and falls back to false, so the full labels return
    // while the titles stay away.
    rerender(<TechnicalIndicatorToggle indicators={{ ema50: true }} onToggle={() => undefined} showCategories={false} />);
    expect(screen.queryAllByRole('heading')).toEqual([]);
    expect(button('EMA 50')).toHaveTextContent('EMA 50');
    expect(button('EMA 50')).toHaveAttribute('aria-pressed', 'true');
  });
});
