/*
 * Pins down how names of drawing types become snake case and which library shape a stored type is
 * drawn as, including the fallbacks for empty, non-string and unlisted types.
 */
import { describe, expect, it } from 'vitest';

import { libraryShapeOfStoredType, normalizeDrawingType } from './drawingTypes';

describe('normalizeDrawingType', () => {
  // An underscore is inserted only between a lower-case and an upper-case letter, so
  // "5PointsPattern" becomes "5points_pattern"; a name with no letters or digits reads "drawing".
  it.each([
    ['LineToolTrendLine', 'line_tool_trend_line'],
    ['Long Position', 'long_position'],
    ['  __fib--Retracement__ ', 'fib_retracement'],
    ['profitLevel', 'profit_level'],
    ['trendline.linecolor', 'trendline_linecolor'],
    ['5PointsPattern', '5points_pattern'],
    ['', 'drawing'],
    ['***', 'drawing'],
    [undefined, 'drawing'],
    [42, 'drawing'],
  ])('%j reads %j', (name, expected) => {
    expect(normalizeDrawingType(name)).toBe(expected);
  });
});

describe('libraryShapeOfStoredType', () => {
  // Names are normalised before the lookup, so "Fib Extension" finds the fib_extension row.
  it.each([
    ['fibonacci', 'fib_retracement'],
    ['Fib Extension', 'fib_trend_ext'],
    ['LineToolRiskRewardShort', 'short_position'],
    ['risk_reward_long', 'long_position'],
    ['trend_line', 'trend_line'],
    ['5_points_pattern', '5_points_pattern'],
    ['SomeNewTool', 'some_new_tool'],
    // Stored under the app's own tool ids, as the overlay chart writes them.
    ['trendline', 'trend_line'],
    ['andrews_pitchfork', 'pitchfork'],
    ['flag_mark', 'flag'],
    ['gann_square_fixed', 'gannbox_fixed'],
  ])('%j is drawn as %j', (type, shape) => {
    expect(libraryShapeOfStoredType(type)).toBe(shape);
  });
});
