/*
 * Renders the category drawer with the scanner's real starting toggles and checks it through
 * roles, labels and test ids. The tests cover the category chips and their states, the custom
 * chips that take their place, and the controls at both ends of the strip. Host callbacks are
 * spies, as the drawer reports presses and keeps no toggle state of its own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { initializeCategoryToggles } from '@/scanner';

import { CategoryDrawer, type CategoryDrawerProps } from './CategoryDrawer';

/**
 * The given props are spread last, so even an explicit undefined replaces a default. A test that
 * overrides a callback has to watch its own spy, because the returned one is then no longer
 * connected.
 */
function renderDrawer(props: Partial<CategoryDrawerProps> = {}) {
  const spies = { onCategoryPress: vi.fn(), onToggleOverlays: vi.fn(), onToggleOverlaysPanel: vi.fn() };
  render(
    <CategoryDrawer
      categoryToggles={initializeCategoryToggles()}
      onCategoryPress={spies.onCategoryPress}
      overlaysEnabled
      onToggleOverlays={spies.onToggleOverlays}
      focusedCategory={null}
      loadingCategory={null}
      toolsCluster={{ isPanelCollapsed: true, onToggleOverlaysPanel: spies.onToggleOverlaysPanel }}
      {...props}
    />,
  );
  return spies;
}

/**
 * Limits queries to the scrolling row, which leaves out the overlays switch and the "Layers"
 * button.
 */
const chipRow = () => within(screen.getByTestId('category-chip-row'));

describe('CategoryDrawer', () => {
  it('draws the nine chips in table order, whatever other keys the toggles hold, and reports each key', () => {
    // The extra key comes first in the object, so a drawer that followed the object's own key
    // order would fail here.
    const { onCategoryPress } = renderDrawer({ categoryToggles: { extra: { a: true }, ...initializeCategoryToggles() } });
    const labels = chipRow()
      .getAllByRole('button')
      .map((chip) => chip.getAttribute('aria-label'));
    expect(labels).toEqual(['SMC', 'ICT', 'Wyckoff', 'Price', 'Ind.', 'Candle', 'S/R', 'Fib', 'Sess.']);
    fireEvent.click(chipRow().getByRole('button', { name: 'Fib' }));
    // The reported value is the category key, not the shortened label on the chip.
    expect(onCategoryPress).toHaveBeenCalledWith('fibonacci');
  });

  it('announces all, partial and none as pressed, mixed and not pressed', () => {
    // One of two ICT keys on makes it partial. SMC and Candle keep their starting values, which
    // are all on and all off.
    renderDrawer({ categoryToggles: { ...initializeCategoryToggles(), ict: { ote: true, mss: false } } });
    const pressed = (name: string) => chipRow().getByRole('button', { name }).getAttribute('aria-pressed');
    expect([pressed('SMC'), pressed('ICT'), pressed('Candle')]).toEqual(['true', 'mixed', 'false']);
    expect(screen.getByTestId('category-dot-ict')).toBeInTheDocument();
  });

  // SMC is both partial and focused here, the states that would otherwise bring the dot and the
  // underline, so their absence is due to loading.
  it('shows the spinner and sweep on a focused loading chip, without underline or dot', () => {
    renderDrawer({
      categoryToggles: { ...initializeCategoryToggles(), smc: { fvg: true, order_block: false } },
      focusedCategory: 'smc',
      loadingCategory: 'smc',
    });
    expect(screen.getByTestId('category-spinner-smc')).toBeInTheDocument();
    expect(screen.getByTestId('chip-progress-sweep')).toBeInTheDocument();
    expect(screen.queryByTestId('category-underline-smc')).toBeNull();
    expect(screen.queryByTestId('category-dot-smc')).toBeNull();
  });

  it('replaces the category chips by custom chips, which take no presses', () => {
    const { onCategoryPress } = renderDrawer({
      customItems: [
        { key: 'rsi-0', label: 'RSI', color: '#20D6CC' },
        { key: 'odd-1', label: 'Odd', icon: 'not-a-glyph', color: '#6277E1', active: false },
      ],
    });
    // Custom chips are plain views without a button role, so the row must hold no buttons at all.
    expect(chipRow().queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(screen.getByText('RSI'));
    expect(onCategoryPress).not.toHaveBeenCalled();
    // The first chip names an icon that does not exist and draws no svg. The second names none and
    // gets the default glyph.
    const [glyphless, withGlyph] = [screen.getByTestId('custom-chip-odd-1'), screen.getByTestId('custom-chip-rsi-0')];
    expect(glyphless.querySelector('svg')).toBeNull();
    expect(withGlyph.querySelector('svg')).not.toBeNull();
  });

  // An empty list must act like a missing one, or the row would be blank.
  it('shows the category chips for an empty custom list', () => {
    renderDrawer({ customItems: [] });
    expect(chipRow().getAllByRole('button')).toHaveLength(9);
  });

  it('drives the ON/OFF switch and the "Layers" button', () => {
    const { onToggleOverlays, onToggleOverlaysPanel } = renderDrawer({ overlaysEnabled: false });
    const overlays = screen.getByRole('switch', { name: 'Overlays' });
    expect(overlays).toHaveTextContent('OFF');
    fireEvent.click(overlays);
    expect(onToggleOverlays).toHaveBeenCalledOnce();
    const layers = screen.getByRole('button', { name: 'Layers' });
    // The default cluster has its panel collapsed, which the button announces as not pressed.
    expect(layers).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(layers);
    expect(onToggleOverlaysPanel).toHaveBeenCalledOnce();
  });

  it('draws no "Layers" button without a tools cluster', () => {
    renderDrawer({ toolsCluster: undefined });
    expect(screen.queryByRole('button', { name: 'Layers' })).toBeNull();
  });
});
