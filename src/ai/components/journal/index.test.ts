import { describe, expect, it } from 'vitest';

import * as ai from '../../index';
import * as entryPoint from './index';

describe('the journal AI components entry point', () => {
  it('offers the sheet, its blocks, the error sheet, the meters and the unmounted field components', () => {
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

  it('is reachable from the feature index with the same components', () => {
    for (const [name, value] of Object.entries(entryPoint)) expect(ai[name as keyof typeof ai], name).toBe(value);
  });
});
