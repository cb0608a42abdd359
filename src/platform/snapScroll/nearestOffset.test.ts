import { nearestOffsetIndex } from './nearestOffset';

describe('the offset a scroll rests nearest to', () => {
  const offsets = [0, 154, 386, 618];
  it.each([
    [0, 0],
    [70, 0],
    [77, 0], // exactly halfway: the lower index
    [78, 1],
    [270, 1], // halfway between 154 and 386
    [271, 2],
    [5000, 3],
    [-40, 0],
  ])('offset %d rests on entry %d', (offset, index) => {
    expect(nearestOffsetIndex(offsets, offset)).toBe(index);
  });
});
