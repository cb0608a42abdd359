// Adds up the unit and browser test reports into one "N passed, N failed" line.
import fs from 'node:fs';

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
}
interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number };
}

/**
 * A report that is absent or does not parse gives null rather than stopping the script, so the
 * other report is still added up.
 */
function read<T>(file: string): T | null {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
  } catch {
    return null;
  }
}

const unit = read<VitestReport>('reports/unit-report.json');
const e2e = read<PlaywrightReport>('reports/e2e-report.json');
/**
 * A flaky browser test counts as passed: 30 unit passes with 10 expected and 2 flaky give 42.
 */
const passed = (unit?.numPassedTests ?? 0) + (e2e ? e2e.stats.expected + e2e.stats.flaky : 0);
const failed = (unit?.numFailedTests ?? 0) + (e2e?.stats.unexpected ?? 0);
if (!unit) console.log('unit test report missing');
if (!e2e) console.log('browser test report missing');
console.log(`${passed} passed, ${failed} failed`);
