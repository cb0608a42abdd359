import { describe, expect, test } from 'vitest';

import { libraryLineTool } from './libraryToolNames';

describe('libraryLineTool', () => {
  test.each([
    ['fibonacci', 'fib_retracement'],
    ['none', 'cursor'],
    ['trendline', 'trend_line'],
    ['  andrews_pitchfork ', 'pitchfork'],
    ['gann_square', 'gannbox_square'],
    ['gann_square_fixed', 'gannbox_fixed'],
    ['arrow_mark_down', 'arrow_down'],
    // Names the library shares with the app pass unchanged.
    ['rectangle', 'rectangle'],
    ['long_position', 'long_position'],
    // Names of the object's own prototype are no tools of the table.
    ['constructor', 'constructor'],
    ['   ', ''],
  ])('%j selects %j', (tool, expected) => {
    expect(libraryLineTool(tool)).toBe(expected);
  });
});
