/*
 * Drives the registry through its public methods and checks ids, reported changes, property
 * merging and paint order. The helper records each change as text, so a test can compare the whole
 * sequence of reports at once.
 */
import { describe, expect, it } from 'vitest';

import { EntityRegistry } from './entityRegistry';

function registry() {
  const changes: string[] = [];
  return { changes, entities: new EntityRegistry((id, kind) => changes.push(`${kind} ${id}`)) };
}

describe('EntityRegistry', () => {
  it('never gives an id twice, also after removals', () => {
    const { entities } = registry();
    const first = entities.add({ name: 'text', points: [] });
    entities.remove(first);
    const second = entities.add({ name: 'text', points: [] });
    // The number behind an id only counts up, so removing the first entity does not free its id.
    expect(second).not.toBe(first);
    expect(entities.list().map((entity) => entity.id)).toEqual([second]);
  });

  it('reports create, moves, property changes and removal, and nothing for an unknown id', () => {
    const { entities, changes } = registry();
    const id = entities.add({ name: 'trend_line', points: [{ time: 1, price: 2 }] });
    // The kind is passed here because setPoints reports "points_changed" by default.
    entities.setPoints(id, [{ time: 3, price: 4 }], 'move');
    entities.setProperties(id, { linecolor: '#fff' });
    expect(entities.remove(id)).toBe(true);
    // A second removal returns false and adds no entry to the changes, unlike setPoints below,
    // which throws for an id that is gone.
    expect(entities.remove(id)).toBe(false);
    expect(changes).toEqual([`create ${id}`, `move ${id}`, `properties_changed ${id}`, `remove ${id}`]);
    expect(() => entities.setPoints(id, [])).toThrow(`No chart entity with id "${id}"`);
  });

  it('merges property changes into nested trees and keeps no reference to what callers passed', () => {
    const { entities } = registry();
    const properties = { text: 'A', trendline: { color: '#f00', linewidth: 2 }, levels: [1, 2] };
    const points = [{ time: 1, price: 2 }];
    const id = entities.add({ name: 'fib_retracement', points, properties });
    // Changes the caller's own objects after the add; the expected colour and price below hold
    // only if add made deep copies.
    properties.trendline.color = '#000';
    points[0].price = 99;
    // The nested tree keeps its colour and takes the new width, while the array is replaced whole.
    entities.setProperties(id, { trendline: { linewidth: 3 }, levels: [5] });
    expect(entities.get(id)).toMatchObject({
      points: [{ time: 1, price: 2 }],
      properties: { text: 'A', trendline: { color: '#f00', linewidth: 3 }, levels: [5] },
    });
  });

  it('brings entities to the front in the order given, skipping unknown ids', () => {
    const { entities } = registry();
    const [a, b, c] = ['a', 'b', 'c'].map((name) => entities.add({ name, points: [] }));
    // From a, b, c, moving b gives a, c, b, and moving a then gives c, b, a, so the last id named
    // ends on top.
    entities.bringToFront([b, 'missing', a]);
    expect(entities.list().map((entity) => entity.id)).toEqual([c, b, a]);
  });
});
