/*
 * Checks the sign catalogue of seedSigns in two ways. The first test looks at the data alone:
 * unique names, labels, and field types. The second runs the app's own pickSign over the catalogue
 * to prove that it still holds the awkward cases the picker has to handle. Both share one
 * catalogue built when the suite is set up.
 */
import { describe, expect, it } from 'vitest';

import { pickSign } from '../../src/strategies/data/signPick';
import { seedSigns } from './signs';

describe('stub sign catalogue', () => {
  const signs = seedSigns();

  it('names each sign once and labels every parameter and argument for the parameter sheet', () => {
    expect(new Set(signs.map((sign) => sign.name)).size).toBe(signs.length);
    // Configurations carry their own parameters and arguments, so they are checked beside the
    // sign's own lists.
    const lists = signs.flatMap((sign) => [sign, ...(sign.configurations ?? [])]);
    const parameters = lists.flatMap((list) => list.parameters_info);
    expect(parameters.every((parameter) => parameter.full_name !== '' && typeof parameter.hint === 'string')).toBe(true);
    expect([...new Set(parameters.map((parameter) => parameter.field_type))].sort()).toEqual(['BL', 'FL', 'IN', 'TX']);
    expect(lists.flatMap((list) => list.arguments_info).every((arg) => arg.full_name !== '')).toBe(true);
  });

  it('holds what the picker treats apart: "is_selected" arguments, the "classic" tag, a sign no sell-only strategy can pick', () => {
    const names = (orderTypes: string[]) => signs.filter((sign) => pickSign(sign, {}, orderTypes).kind === 'none').map((sign) => sign.name);
    // The expected order is catalogue order, so moving these two signs breaks the test.
    expect(names(['sell'])).toEqual(['kst', 'wyckoff_accumulation']);
    expect(names(['buy'])).toEqual(['kst']);
    const engulfing = pickSign(
      signs.find((sign) => sign.name === 'engulfing')!,
      {},
      ['buy', 'sell'],
    );
    // If nothing was selected the expression is false and the comparison fails, instead of reading
    // a selection that is not there.
    expect(engulfing.kind === 'select' && engulfing.selection.arguments).toEqual({ is_selected_bullish: true, is_selected_bearish: true });
    expect(signs.filter((sign) => sign.tags.includes('classic')).length).toBeGreaterThan(1);
  });
});
