/*
 * Pins the names the entry point exports at run time and checks that the feature index passes on
 * the very same components.
 */
import { describe, expect, it } from 'vitest';

import * as ai from '../../index';
import * as entryPoint from './index';

describe('the journal AI components entry point', () => {
  it('offers the sheet, its blocks, the error sheet, the meters and the unmounted field components', () => {
    // Exported types do not exist at run time, so only values are listed. Both sides are sorted,
    // which keeps the export order out of the comparison.
    expect(Object.keys(entryPoint).sort()).toEqual(
      [
        'AIAnalysisModal',
        'AIEnhancedFormField',
        'AIFieldIndicator',
        'AIFieldOverlay',
        'AnalysisErrorModal',
        'AnalysisTaskSelector',
        'CompactTaskSelector',
        'ConfidenceMeter',
        'ExtractedFieldGroup',
        'ExtractedFieldRow',
        'MiniConfidenceMeter',
      ].sort(),
    );
  });

  it('hands the journal the same components through the feature index', () => {
    // toBe compares identity, so a wrapped or second copy would fail.
    for (const name of ['AIAnalysisModal', 'AnalysisErrorModal', 'MiniConfidenceMeter'] as const)
      expect(ai[name], name).toBe(entryPoint[name]);
  });
});
