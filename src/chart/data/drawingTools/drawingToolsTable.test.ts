/*
 * Holds the app's tool catalogue against the overlay page's own table, so a tool added, renamed or
 * regrouped on one side alone fails. The accepted differences, the brush family and some point
 * counts, are spelled out, and the lookup by id is checked at the end.
 */
import { describe, expect, it } from 'vitest';

import { DRAWING_TOOL_CONFIG } from '../../overlayPage/drawings/drawingTools';
import { DRAWING_TOOL_CATEGORIES, DRAWING_TOOLS, getDrawingToolDefinition } from './drawingToolsTable';

describe('the drawing tool catalogue against the overlay page table', () => {
  it('names the same tools with the same labels, and the page families but for the brushes', () => {
    expect(new Set(DRAWING_TOOLS.map((tool) => tool.id))).toEqual(new Set(Object.keys(DRAWING_TOOL_CONFIG)));
    // Comparing sets hides a repeated id, so the list length is checked against the number of
    // distinct ids.
    expect(DRAWING_TOOLS).toHaveLength(new Set(DRAWING_TOOLS.map((tool) => tool.id)).size);
    for (const tool of DRAWING_TOOLS) {
      const page = DRAWING_TOOL_CONFIG[tool.id];
      expect(page.label, tool.id).toBe(tool.label);
      if (tool.family === 'brush') expect(page.family, tool.id).toBe('path');
      else expect(page.family, tool.id).toBe(tool.family);
    }
  });

  it('differs in point count for just the sixteen tools the page places with fewer points', () => {
    const differing = Object.fromEntries(
      DRAWING_TOOLS.filter((tool) => tool.points !== DRAWING_TOOL_CONFIG[tool.id].points).map((tool) => [
        tool.id,
        [DRAWING_TOOL_CONFIG[tool.id].points, tool.points],
      ]),
    );
    // Each pair is the page's count, then the catalogue's: arc is 2 there and 3 here. The match is
    // exact, so a difference that disappears fails as well as a new one.
    expect(differing).toEqual({
      flat_top_bottom: [2, 3],
      disjoint_channel: [3, 4],
      gann_square_fixed: [2, 1],
      long_position: [2, 3],
      short_position: [2, 3],
      bars_pattern: [2, 3],
      projection: [2, 3],
      arc: [2, 3],
      path: [2, 'path'],
      polyline: [2, 'path'],
      curve: [2, 4],
      double_curve: [2, 3],
      callout: [1, 2],
      anchored_text: [1, 2],
      brush: [2, 'path'],
      highlighter: [2, 'path'],
    });
  });

  // The category positions must already be ascending, and as many distinct ones must occur as
  // there are categories, so none is left without a tool.
  it('keeps each category together, in the category order', () => {
    const order = DRAWING_TOOLS.map((tool) => DRAWING_TOOL_CATEGORIES.indexOf(tool.category));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(new Set(order).size).toBe(DRAWING_TOOL_CATEGORIES.length);
  });
});

describe('getDrawingToolDefinition', () => {
  it.each(['eraser', 'none', '', 'lasso', null])('gives null for %s', (id) => {
    expect(getDrawingToolDefinition(id)).toBeNull();
  });

  it('gives the row of a tool', () => {
    expect(getDrawingToolDefinition('fib_channel')).toMatchObject({
      label: 'Fib Channel',
      shortLabel: 'Fib Ch',
      category: 'Fibonacci',
      points: 3,
    });
  });
});
