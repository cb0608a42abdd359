/*
 * Checks how the alert line layer turns the host's lists into order lines on a fake chart, and
 * what it reports back. Each test hands over a list, then acts on a fake line by dragging or
 * cancelling it, and reads the line's state and the posted messages. Nothing is drawn until the
 * data-ready step has run, so the shared setup runs it first, while the tests about early lists
 * and failing calls build their own layer. A drag or cancel changes no spec; only the next list
 * does.
 */
import { describe, expect, test } from 'vitest';

import type { PageToHostMessage } from '../chartPageMessages';
import { fakeChart, FakeOrderLine } from '../testing/fakeLibrary';
import { createAlertLineLayer } from './alertLines';

/**
 * The lines array keeps every line ever created, removed ones included, while lineOf finds only
 * those the layer still holds. Comparing the two tells a reused line from a recreated one.
 */
function openAlertLines() {
  const { chart } = fakeChart();
  const lines: FakeOrderLine[] = [];
  const posted: PageToHostMessage[] = [];
  Object.assign(chart, {
    createOrderLine: () => {
      const line = new FakeOrderLine();
      lines.push(line);
      return line;
    },
  });
  const layer = createAlertLineLayer({ post: (message) => posted.push(message), chart: () => chart });
  layer.drawLatestAlertLines();
  // Looks the line up at the time of the call, and by text: the alert with id 7 is found under
  // '7'.
  const lineOf = (id: string) => layer.alertLinesById.get(id) as FakeOrderLine | undefined;
  return { layer, lines, posted, lineOf };
}

const active = { id: 7, price: 100, status: 'active', text: 'Above 100', tooltip: 'Crossing 100', editable: true };
const paused = { id: 'p', price: 90, status: 'paused', text: 'Below 90', tooltip: '', editable: false };

describe('alert lines', () => {
  // The blank price matters because Number('') is 0, which would draw a line at zero if blank text
  // were not refused first. In the rows without an id, the line of alert 7 goes because the new
  // list no longer names it.
  test.each([
    ['a price that is not a number', { ...active, price: 'abc' }],
    ['a blank price', { ...active, price: '' }],
    ['no id', { ...active, id: undefined }],
    ['an id of null', { ...active, id: null }],
  ])('%s draws no line and removes the one drawn for that alert', (_name, broken) => {
    const { layer, lines, lineOf } = openAlertLines();
    layer.syncAlertLines([active]);
    // Must be fetched before the second list, since afterwards the layer no longer holds the line.
    const drawn = lineOf('7');
    layer.syncAlertLines([broken]);
    expect(drawn?.removed).toBe(true);
    expect(layer.alertLinesById.size).toBe(0);
    expect(lines).toHaveLength(1);
  });

  test('an active line is teal and dashed with a bell; a paused one is grey and not editable', () => {
    const { layer, lineOf } = openAlertLines();
    layer.syncAlertLines([active, paused]);
    const teal = lineOf('7');
    const grey = lineOf('p');
    expect([teal?.last('setLineColor'), teal?.last('setLineStyle'), teal?.last('setQuantity'), teal?.last('setEditable')]).toEqual([
      '#20D6CC',
      2,
      '🔔',
      true,
    ]);
    expect([grey?.last('setLineColor'), grey?.last('setBodyBackgroundColor'), grey?.last('setEditable')]).toEqual([
      '#9B9B9B',
      '#9B9B9B',
      false,
    ]);
    // The paused alert has an empty tooltip, so the default text takes its place.
    expect([teal?.last('setTooltip'), grey?.last('setTooltip')]).toEqual(['Crossing 100', 'Price alert']);
    expect([teal?.price, grey?.price]).toEqual([100, 90]);
  });

  test('a paused line dragged snaps back and posts nothing', () => {
    const { layer, lineOf, posted } = openAlertLines();
    layer.syncAlertLines([paused]);
    // The handler finds the spec not editable and sets the line back to the spec's price, 90,
    // before any post.
    lineOf('p')?.dragTo(120);
    expect(lineOf('p')?.price).toBe(90);
    expect(posted).toEqual([]);
  });

  test('an active line dragged posts its new price; dropped at its own price it posts nothing', () => {
    const { layer, lineOf, posted } = openAlertLines();
    layer.syncAlertLines([active]);
    // Dropped at 100, the line equals its spec's price, so the move handler returns before
    // posting.
    lineOf('7')?.dragTo(100);
    expect(posted).toEqual([]);
    lineOf('7')?.dragTo(104.5);
    expect(posted).toEqual([{ type: 'alertLineMoved', id: '7', price: 104.5 }]);
  });

  test('a drag is judged against the newest list: an alert paused meanwhile snaps back', () => {
    const { layer, lineOf, posted } = openAlertLines();
    layer.syncAlertLines([active]);
    const line = lineOf('7');
    // The line object stays the same, but its move handler looks up the spec by id at each drag,
    // so it sees the paused version and not the one the line was created with.
    layer.syncAlertLines([{ ...active, status: 'paused', editable: false }]);
    line?.dragTo(130);
    expect(line?.price).toBe(100);
    expect(posted).toEqual([]);
  });

  test('cancel removes the line at once and posts; the next list that holds the alert brings it back', () => {
    const { layer, lineOf, posted, lines } = openAlertLines();
    layer.syncAlertLines([active]);
    const first = lineOf('7');
    first?.pressCancel();
    expect(first?.removed).toBe(true);
    expect(layer.alertLinesById.has('7')).toBe(false);
    expect(posted).toEqual([{ type: 'alertLineCancelRequested', id: '7' }]);
    // The list is the same as before, but the cancel took the id out of the map, so this sync
    // creates a second line.
    layer.syncAlertLines([active]);
    expect(lines).toHaveLength(2);
    expect(lineOf('7')).toBe(lines[1]);
  });

  test('a line that stays is repriced and restyled in place, not recreated', () => {
    const { layer, lines, lineOf } = openAlertLines();
    layer.syncAlertLines([active]);
    // A price given as text is converted, so '101.25' reaches the line as the number 101.25.
    layer.syncAlertLines([{ ...active, price: '101.25', status: 'paused' }]);
    expect(lines).toHaveLength(1);
    expect([lineOf('7')?.price, lineOf('7')?.last('setLineColor')]).toEqual([101.25, '#9B9B9B']);
  });

  test('lists before the chart has data are held, and the data-ready step draws the latest', () => {
    const { chart } = fakeChart();
    const lines: FakeOrderLine[] = [];
    // push returns the new length, so one less is the index of the line just added, and that line
    // is returned.
    Object.assign(chart, { createOrderLine: () => lines[lines.push(new FakeOrderLine()) - 1] });
    const layer = createAlertLineLayer({ post: () => undefined, chart: () => chart });
    layer.syncAlertLines([active]);
    // Replaces the held list instead of adding to it, so only 'p' is drawn once data is ready.
    layer.syncAlertLines([paused]);
    expect(lines).toHaveLength(0);
    layer.drawLatestAlertLines();
    expect([...layer.alertLinesById.keys()]).toEqual(['p']);
  });

  test('a failing setter ends the style chain; a throwing creation is tried again at the next list', () => {
    const { chart } = fakeChart();
    let fail = true;
    const line = new FakeOrderLine();
    // In the style chain the width comes after the line style and before the body background. That
    // is why the last two checks find the style set and the background never reached.
    line.setLineWidth = () => {
      throw new Error('no width');
    };
    Object.assign(chart, {
      createOrderLine: () => {
        if (fail) throw new Error('no line');
        return line;
      },
    });
    const layer = createAlertLineLayer({ post: () => undefined, chart: () => chart });
    layer.drawLatestAlertLines();
    layer.syncAlertLines([active]);
    // A creation that throws leaves no entry in the map, so the next list treats the alert as new
    // and tries again.
    expect(layer.alertLinesById.size).toBe(0);
    fail = false;
    layer.syncAlertLines([active]);
    // The line is kept although its styling broke off halfway, because styling errors are caught
    // apart from creation.
    expect(layer.alertLinesById.get('7')).toBe(line);
    expect(line.last('setLineStyle')).toBe(2);
    expect(line.last('setBodyBackgroundColor')).toBeUndefined();
  });
});
