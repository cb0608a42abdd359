// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { matchingIndicators } from '../menu/indicatorDialog';
import { loadedChart, withWidgetClock } from '../testing/widgetUnderTest';

// Drives the indicator dialog through the chart's own action and the DOM, then checks its name
// filter alone. Each dialog test loads a fresh chart through dialogChart, opens the dialog, types
// or clicks in it, and reads the result from the rows, the chart's studies or the collected study
// events. The helpers query the document at each call, so they follow the dialog as it opens,
// filters and closes. The closing table calls matchingIndicators directly and needs no chart.
withWidgetClock();

async function dialogChart() {
  const setup = await loadedChart(200);
  const studyEvents: string[] = [];
  setup.widget.subscribe('study', ({ value }) => studyEvents.push(value));
  const dialog = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Indicators"]');
  // The fallback to null matters: a closed dialog gives undefined here, and undefined would pass a
  // not.toBeNull check.
  const search = () => dialog()?.querySelector<HTMLInputElement>('input[placeholder="Search"]') ?? null;
  // Gives an empty array both when no row matches and when the dialog is closed, so a test of an
  // empty result must also check that the dialog is there.
  const shown = () => [...(dialog()?.querySelectorAll('[role="option"]') ?? [])].map((row) => row.textContent);
  const type = (text: string) => {
    // Works only while the dialog is open. Setting value from a script fires no event, so the
    // input event has to be sent by hand for the filter to run.
    const field = search() as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  };
  const open = () => setup.chart.executeActionById('insertIndicator');
  return { ...setup, studyEvents, dialog, search, shown, type, open };
}

describe('the indicator dialog', () => {
  it('opens from insertIndicator with its title, search field and the studies, Volume not among them', async () => {
    const { dialog, search, shown, open } = await dialogChart();
    expect(dialog()).toBeNull();
    open();
    open();
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    expect(dialog()?.querySelector('h2')?.textContent).toBe('Indicators');
    expect(search()).not.toBeNull();
    expect(shown()).toContain('Relative Strength Index');
    expect(shown()).toContain('Pivot Points Standard');
    expect(shown().some((name) => /volume$/i.test(name ?? ''))).toBe(false);
  });

  it('filters by the search, any case, with a line when nothing matches', async () => {
    const { dialog, shown, type, open } = await dialogChart();
    open();
    type('  macd ');
    expect(shown()).toEqual(['MACD']);
    type('zzz');
    expect(shown()).toEqual([]);
    expect(dialog()?.textContent).toContain('No indicators match');
  });

  it('a pick adds the study with its usual settings and fires "study"; the dialog stays until closed', async () => {
    const { chart, dialog, shown, type, open, studyEvents } = await dialogChart();
    open();
    // "rsi" does not occur in "Relative Strength Index", so this row can only be found through its
    // short name.
    type('rsi');
    expect(shown()).toEqual(['Relative Strength Index']);
    dialog()?.querySelector<HTMLButtonElement>('[role="option"]')?.click();
    expect(chart.getAllStudies()).toEqual([expect.objectContaining({ name: 'Relative Strength Index', shortName: 'RSI' })]);
    expect(studyEvents).toEqual(['Relative Strength Index']);
    expect(dialog()).not.toBeNull();
  });

  it.each([
    ['closePopupsAndDialogs', (setup: Awaited<ReturnType<typeof dialogChart>>) => setup.widget.closePopupsAndDialogs()],
    [
      'its close button',
      (setup: Awaited<ReturnType<typeof dialogChart>>) =>
        setup.dialog()?.querySelector<HTMLButtonElement>('button[aria-label="Close"]')?.click(),
    ],
    [
      'Escape in the search',
      (setup: Awaited<ReturnType<typeof dialogChart>>) => setup.search()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
    ],
  ])('closes with %s and opens again afterwards', async (_case, close) => {
    const setup = await dialogChart();
    setup.open();
    close(setup);
    expect(setup.dialog()).toBeNull();
    setup.open();
    expect(setup.dialog()).not.toBeNull();
  });
});

describe('matching indicators', () => {
  const choices = [
    { name: 'Relative Strength Index', shortName: 'RSI' },
    { name: 'Moving Average Exponential', shortName: 'EMA' },
  ];
  it.each([
    ['', ['Relative Strength Index', 'Moving Average Exponential']],
    ['ema', ['Moving Average Exponential']],
    ['STRENGTH', ['Relative Strength Index']],
    ['bands', []],
  ])('"%s"', (query, names) => {
    expect(matchingIndicators(choices, query).map(({ name }) => name)).toEqual(names);
  });
});
