// Runs in a page from its first script: marks the moment a screen shows and what the page had
// fetched by then, so a figure counts what the screen took and not what was fetched after it.

/** What marks a screen as shown: a heading's text, or an element matching a selector. */
export type ScreenMark = { heading: string } | { selector: string };

/** The signed-out first screen's heading. */
export const SIGNED_OUT_HEADING = 'Welcome to Quorvex';

/** A request of the page: its path, and when it was asked for and when its answer ended, from navigation start. */
export type Fetched = [path: string, startMs: number, endMs: number];

export interface ScreenStamp {
  __screenShownAt?: number;
  /** The scripts that had arrived by then. */
  __scriptsByThen?: string[];
  __fetchedByThen?: Fetched[];
}

/** Stamps the moment the screen's mark is there, in page time from navigation start. */
export function stampScreen(mark: ScreenMark): void {
  new MutationObserver((_changes, observer) => {
    const headings = [...document.querySelectorAll('h1, [role="heading"]')];
    const shown =
      'selector' in mark ? document.querySelector(mark.selector) !== null : headings.some((node) => node.textContent === mark.heading);
    if (!shown) return;
    const now = performance.now();
    const stamp = window as ScreenStamp;
    stamp.__screenShownAt = now;
    const ended = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.responseEnd > 0 && entry.responseEnd <= now,
    );
    stamp.__scriptsByThen = ended.filter((entry) => new URL(entry.name).pathname.endsWith('.js')).map((entry) => entry.name);
    stamp.__fetchedByThen = ended.map((entry) => [new URL(entry.name).pathname, entry.startTime, entry.responseEnd]);
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}
