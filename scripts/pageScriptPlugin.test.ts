import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

import { pageScriptPlugin } from './pageScriptPlugin';

// A page script reaches app code through the source alias as any module does; the page's own bundle
// must resolve it too, or the chart page fails to build the day someone writes such an import.
describe('pageScriptPlugin', () => {
  it('bundles a page entry whose imports name src/ through the alias', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'page-script-'));
    fs.writeFileSync(
      path.join(dir, 'page.ts'),
      "import { isStoredRecord } from '@/chart/livePage/drawings/storedDrawings';\n(globalThis as Record<string, unknown>).seen = isStoredRecord({});\n",
    );
    fs.writeFileSync(path.join(dir, 'host.ts'), "import text from './page.ts?page-script';\nexport default text;\n");
    const output = await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [pageScriptPlugin()],
      build: { write: false, minify: false, rolldownOptions: { input: path.join(dir, 'host.ts'), preserveEntrySignatures: 'strict' } },
    });
    const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => ('output' in result ? result.output : []));
    const host = chunks.find((item): item is Rolldown.OutputChunk => item.type === 'chunk');
    expect(host?.code).toContain('seen');
    expect(host?.code).not.toContain('@/chart');
  });
});
