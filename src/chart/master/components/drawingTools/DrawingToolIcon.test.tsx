/*
 * Checks which glyph each drawing tool maps to, and that the rendered icon contains a real shape
 * for each tool in the table.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DRAWING_TOOLS } from '@/chart/data/drawingTools/drawingToolsTable';

import { drawingGlyphOf, DrawingToolIcon } from './DrawingToolIcon';

describe('glyph rules', () => {
  // Several names fit more than one glyph, and the cases fix which wins: fib_channel draws a
  // channel, not the fibonacci glyph.
  it.each([
    ['fib_channel', 'channel'],
    ['disjoint_channel', 'channel'],
    ['fib_extension', 'fibonacci'],
    ['pitchfan', 'pitchfork'],
    ['regression_trend', 'diagonal'],
    ['flat_top_bottom', 'diagonal'],
    ['date_price_range', 'measure'],
    ['table', 'box'],
    ['highlighter', 'path'],
    ['arrow', 'arrow'],
    ['arrow_marker', 'arrow'],
    ['arrow_mark_up', 'arrow'],
  ])('%s draws the %s glyph', (tool, glyph) => {
    expect(drawingGlyphOf(tool)).toBe(glyph);
  });

  it('draws the arrows alike but the falling mark', () => {
    // Each render gets its own container, so the markup of two tools can be compared as strings.
    const markup = (tool: string) => render(<DrawingToolIcon tool={tool} />).container.innerHTML;
    expect(markup('arrow_marker')).toBe(markup('arrow'));
    expect(markup('arrow_mark_up')).toBe(markup('arrow'));
    expect(markup('arrow_mark_down')).not.toBe(markup('arrow'));
  });

  it('draws something for every tool', () => {
    for (const tool of DRAWING_TOOLS) {
      const { container, unmount } = render(<DrawingToolIcon tool={tool.id} size={20} />);
      // The tool's id is passed as the message, so a failure inside the loop names the tool.
      expect(container.querySelector('svg line, svg path, svg rect, svg circle, svg ellipse, svg polyline'), tool.id).not.toBeNull();
      unmount();
    }
  });
});
