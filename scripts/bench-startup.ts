// Cold starts of the built app against the stub in headless Chromium, as medians over several
// runs: a first launch to the signed-out first screen, and a stored sign-in to the Command
// Center's first paint, each with the gzipped JavaScript it loaded, beside the same cold start of
// a page of the bare stack built with the same settings (runs taken in turn with the app's). Then
// the gzipped size of every route chunk, and the verdict on each goal. Beside each cold start it
// prints where its time went: when the entry script arrived, when the app root's chunk, the first
// screen's chunk (and, signed in, the main tabs' chunk and the profile request) were asked for and
// arrived, and when the screen showed, as medians over the runs.
// BENCH_RUNS sets the number of runs (at least 5); BENCH_APP_DIR reuses a build made with its
// manifest (`npx vite build --manifest`).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium, type LaunchOptions } from 'playwright-core';
import { build } from 'vite';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { createStubServer, listenStub } from '../devserver/server';
import { signIn } from '../e2e/support/accountJourneys';
import { findChromium } from '../e2e/support/chromium';
import { BARE_STACK_HEADING, BARE_STACK_PAGE, buildBaselines } from './benchBaselines';
import { reportGoal } from './benchGoals';
import { median } from './benchStats';
import { readRouteChunks, type RouteChunk } from './routeChunks';
import { type Fetched, type ScreenMark, type ScreenStamp, SIGNED_OUT_HEADING, stampScreen } from './screenStamp';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || 7);
const SCREEN_TIMEOUT_MS = 30_000;
const VIEWPORT = { width: 412, height: 892 };
const LAUNCH: LaunchOptions = { executablePath: findChromium(), headless: true, args: ['--disable-gpu'] };

const SIGNED_OUT: ScreenMark = { heading: SIGNED_OUT_HEADING };
const BARE_STACK: ScreenMark = { heading: BARE_STACK_HEADING };
const COMMAND_CENTER: ScreenMark = { selector: '[data-testid="command-center"]' };

const FIRST_SCREEN_LIMIT_KB = 200;
const ROUTE_CHUNK_LIMIT_KB = 150;
// Cold starts against the bare stack's.
const SIGNED_OUT_RATIO = 1.3;
const SIGNED_IN_RATIO = 1.5;

interface ColdLoad {
  screenMs: number;
  scripts: { rawBytes: number; gzipBytes: number }[];
  /** Every request that had ended by the time the screen showed. */
  fetched: Fetched[];
}

async function builtApp(): Promise<string> {
  const reused = process.env.BENCH_APP_DIR;
  if (reused) {
    if (!fs.existsSync(path.join(reused, '.vite', 'manifest.json'))) {
      throw new Error(`BENCH_APP_DIR ${reused} has no .vite/manifest.json: build it with \`npx vite build --manifest\``);
    }
    return reused;
  }
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-bench-'));
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: true } });
  return outDir;
}

/** Opens the app in the context and waits for the heading; the context starts with an empty cache. */
async function coldLoad(context: BrowserContext, url: string, mark: ScreenMark): Promise<ColdLoad> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript(stampScreen, mark);
  const pending = new Map<string, Promise<ColdLoad['scripts'][number] | null>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script' || !response.ok()) return;
    // A script still arriving when the context closes is one the screen did not take.
    const size = response.body().then(
      (body) => ({ rawBytes: body.length, gzipBytes: gzipSync(body).length }),
      () => null,
    );
    pending.set(response.url(), size);
  });
  await page.goto(url);
  const stamp = await page.waitForFunction(() => (window as ScreenStamp).__screenShownAt, null, {
    timeout: SCREEN_TIMEOUT_MS,
  });
  const { byThen, fetched } = await page.evaluate(() => {
    const stamped = window as ScreenStamp;
    return { byThen: stamped.__scriptsByThen ?? [], fetched: stamped.__fetchedByThen ?? [] };
  });
  const sizes = await Promise.all(byThen.map((name) => pending.get(name) ?? null));
  const scripts = sizes.filter((size) => size !== null);
  return { screenMs: Number(await stamp.jsonValue()), scripts, fetched };
}

/** A profile folder in which the demo account has signed in once, as a returning user's browser. */
async function profileWithStoredSignIn(url: string): Promise<string> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, { ...LAUNCH, viewport: VIEWPORT });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.getByTestId('command-center').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  } finally {
    await context.close();
  }
  return profile;
}

/** A relaunch of the browser on the signed-in profile, its HTTP and code caches emptied first. */
async function signedInColdLoad(profile: string, url: string): Promise<ColdLoad> {
  for (const cache of ['Cache', 'Code Cache']) fs.rmSync(path.join(profile, 'Default', cache), { recursive: true, force: true });
  const context = await chromium.launchPersistentContext(profile, { ...LAUNCH, viewport: VIEWPORT });
  try {
    return await coldLoad(context, url, COMMAND_CENTER);
  } finally {
    await context.close();
  }
}

const kB = (bytes: number): string => (bytes / 1024).toFixed(1);

/** A step of a cold start that the split reports: a request, found by its served path. */
interface SplitStep {
  label: string;
  matches(servedPath: string): boolean;
}

type Manifest = Record<string, { file: string }>;

/** The request of the chunk that holds the module (a key of the build manifest: a source path or the page). */
function chunkStep(manifest: Manifest, label: string, source: string): SplitStep {
  const chunk = manifest[source];
  if (!chunk) throw new Error(`The build manifest has no chunk of ${source}`);
  return { label, matches: (servedPath) => servedPath === `/${chunk.file}` };
}

const PROFILE_STEP: SplitStep = { label: 'profile request', matches: (servedPath) => servedPath === '/api/profile/' };
// The baseline pages are built without a manifest; the build names an entry's chunk after its page.
const BARE_ENTRY_PREFIX = `${path.posix.dirname(BARE_STACK_PAGE)}/assets/bare-stack-`;
const BARE_SPLIT: readonly SplitStep[] = [
  { label: 'entry script', matches: (servedPath) => servedPath.startsWith(BARE_ENTRY_PREFIX) && servedPath.endsWith('.js') },
];

function appSplits(appDir: string): { signedOut: SplitStep[]; signedIn: SplitStep[] } {
  const manifest = JSON.parse(fs.readFileSync(path.join(appDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const start = [chunkStep(manifest, 'entry script', 'index.html'), chunkStep(manifest, 'app root', 'src/app/AppRoot.tsx')];
  return {
    signedOut: [...start, chunkStep(manifest, 'sign-in screen', 'src/account/screens/SignInScreen/SignInScreen.tsx')],
    signedIn: [
      ...start,
      chunkStep(manifest, 'main tabs', 'src/app/navigation/MainNavigator.tsx'),
      PROFILE_STEP,
      chunkStep(manifest, 'Command Center screen', 'src/dashboard/screens/CommandCenterScreen/CommandCenterScreen.tsx'),
    ],
  };
}

/**
 * Where the time of the cold starts went: for each step, the median moment its request was asked
 * for and the median moment its answer arrived (ms from navigation start), then the screen.
 */
function reportSplit(loads: readonly ColdLoad[], steps: readonly SplitStep[]): void {
  const parts = steps.map((step) => {
    const requests = loads.flatMap((load) => load.fetched.filter(([servedPath]) => step.matches(servedPath)).slice(0, 1));
    if (requests.length < loads.length) return `${step.label} not fetched in ${loads.length - requests.length} runs`;
    return `${step.label} asked ${median(requests.map((request) => request[1])).toFixed(0)}, arrived ${median(requests.map((request) => request[2])).toFixed(0)}`;
  });
  parts.push(`shown ${median(loads.map((load) => load.screenMs)).toFixed(0)}`);
  console.log(`  split (ms from navigation start, medians): ${parts.join('; ')}`);
}

interface Summary {
  medianMs: number;
  gzipBytes: number;
}

/** Prints the times of the runs and the JavaScript of the last; gives the median and the gzipped bytes of that. */
function report(label: string, loads: readonly ColdLoad[]): Summary {
  const times = loads.map((load) => load.screenMs);
  const scripts = loads[loads.length - 1].scripts;
  const gzipBytes = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
  const raw = scripts.reduce((sum, script) => sum + script.rawBytes, 0);
  console.log(
    `${label}: median ${median(times).toFixed(0)} ms over ${loads.length} cold loads (min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms)`,
  );
  console.log(`  JavaScript loaded: ${kB(gzipBytes)} kB gzipped (${kB(raw)} kB raw, ${scripts.length} files)`);
  return { medianMs: median(times), gzipBytes };
}

function reportRouteChunks(chunks: readonly RouteChunk[]): RouteChunk {
  console.log(`route chunks, gzipped (${chunks.length}):`);
  const width = Math.max(...chunks.map((chunk) => chunk.label.length));
  for (const chunk of chunks) console.log(`  ${chunk.label.padEnd(width)}  ${kB(chunk.gzipBytes).padStart(6)} kB`);
  return chunks[0];
}

/** A first launch: a new context has an empty cache and empty storage. */
async function firstLaunch(browser: Browser, url: string, mark: ScreenMark): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  return coldLoad(context, url, mark).finally(() => context.close());
}

async function main(): Promise<void> {
  const appDir = await builtApp();
  await buildBaselines(appDir);
  const stub = await createStubServer({ staticDir: appDir });
  const url = await listenStub(stub, 0);
  const browser = await chromium.launch(LAUNCH);
  try {
    const signedOut: ColdLoad[] = [];
    const bare: ColdLoad[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // In turn, so a slower moment of the machine hits both.
      signedOut.push(await firstLaunch(browser, url, SIGNED_OUT));
      bare.push(await firstLaunch(browser, `${url}${BARE_STACK_PAGE}`, BARE_STACK));
    }
    const profile = await profileWithStoredSignIn(url);
    const signedIn: ColdLoad[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      signedIn.push(await signedInColdLoad(profile, url));
      bare.push(await firstLaunch(browser, `${url}${BARE_STACK_PAGE}`, BARE_STACK));
    }
    fs.rmSync(profile, { recursive: true, force: true });

    const splits = appSplits(appDir);
    const floor = report('bare stack cold start, to its heading (baseline)', bare);
    reportSplit(bare, BARE_SPLIT);
    const out = report('signed-out cold start, to the first screen', signedOut);
    reportSplit(signedOut, splits.signedOut);
    const inside = report('signed-in cold start, a stored sign-in to the Command Center', signedIn);
    reportSplit(signedIn, splits.signedIn);
    const largest = reportRouteChunks(readRouteChunks(appDir));
    const kBOf = (summary: Summary) => summary.gzipBytes / 1024;
    reportGoal({
      figure: 'signed-out first screen, gzipped JavaScript',
      value: kBOf(out),
      unit: 'kB',
      digits: 1,
      bound: 'at most',
      limit: FIRST_SCREEN_LIMIT_KB,
      baseline: kBOf(floor),
    });
    reportGoal({
      figure: 'signed-out cold start / bare stack',
      value: out.medianMs / floor.medianMs,
      unit: 'x',
      bound: 'at most',
      limit: SIGNED_OUT_RATIO,
    });
    reportGoal({
      figure: 'signed-in cold start to the Command Center / bare stack',
      value: inside.medianMs / floor.medianMs,
      unit: 'x',
      bound: 'at most',
      limit: SIGNED_IN_RATIO,
    });
    reportGoal({
      figure: `largest route chunk (${largest.label}), gzipped`,
      value: largest.gzipBytes / 1024,
      unit: 'kB',
      digits: 1,
      bound: 'at most',
      limit: ROUTE_CHUNK_LIMIT_KB,
    });
  } finally {
    await browser.close();
    await stub.app.close();
  }
}

await main();
