/*
 * Checks that each toggle and setter of the chart settings changes its own field and leaves the
 * others alone. A table pairs every toggle with its flag and runs one case per pair; the setters
 * are called together and compared in one go. The cases share one store, so it is put back to its
 * initial state before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type ChartSettingsStore, useChartSettingsStore } from './useChartSettingsStore';

type Flag =
  | 'showVolume'
  | 'showIndicators'
  | 'showBuySignals'
  | 'showSellSignals'
  | 'showShapeMarkers'
  | 'showMitigatedZones'
  | 'activeZonesOnly'
  | 'mergeSrLevels';
/**
 * The names are limited to actions without arguments, which lets the table case call
 * store()[toggle]() with type checking.
 */
type Toggle =
  | 'toggleVolume'
  | 'toggleIndicators'
  | 'toggleBuySignals'
  | 'toggleSellSignals'
  | 'toggleShapeMarkers'
  | 'toggleMitigatedZones'
  | 'toggleActiveZonesOnly'
  | 'toggleMergeSrLevels';

const store = () => useChartSettingsStore.getState();

// This merges, but the initial state names every field and action, so nothing from an earlier case
// remains.
beforeEach(() => useChartSettingsStore.setState(useChartSettingsStore.getInitialState()));

describe('chart settings', () => {
  it.each<[Toggle, Flag]>([
    ['toggleVolume', 'showVolume'],
    ['toggleIndicators', 'showIndicators'],
    ['toggleBuySignals', 'showBuySignals'],
    ['toggleSellSignals', 'showSellSignals'],
    ['toggleShapeMarkers', 'showShapeMarkers'],
    ['toggleMitigatedZones', 'showMitigatedZones'],
    ['toggleActiveZonesOnly', 'activeZonesOnly'],
    ['toggleMergeSrLevels', 'mergeSrLevels'],
  ])('%s flips %s alone, twice back', (toggle, flag) => {
    // Each set makes a new state object, so this reference keeps the values from before the
    // toggle.
    const before: ChartSettingsStore = store();
    store()[toggle]();
    expect(store()[flag]).toBe(!before[flag]);
    // With the flipped flag put back, the whole state has to equal the old one; a toggle that
    // touched a second field would fail here.
    expect({ ...store(), [flag]: before[flag] }).toEqual(before);
    store()[toggle]();
    expect(store()[flag]).toBe(before[flag]);
  });

  it('each setter stores its argument in its own field', () => {
    // Each argument differs from the initial value, for example volume from off to on and the
    // timeframe from '1H' to '4H', so a setter that did nothing would fail. The last three fields
    // expected below have no setter and must stay off.
    store().setShowVolume(true);
    store().setShowIndicators(false);
    store().setShowBuySignals(false);
    store().setShowSellSignals(false);
    store().setShowShapeMarkers(false);
    store().setChartStyle('line');
    store().setDefaultTimeframe('4H');
    store().setFibDisplayMode('all');
    expect(store()).toMatchObject({
      showVolume: true,
      showIndicators: false,
      showBuySignals: false,
      showSellSignals: false,
      showShapeMarkers: false,
      chartStyle: 'line',
      defaultTimeframe: '4H',
      fibDisplayMode: 'all',
      showMitigatedZones: false,
      activeZonesOnly: false,
      mergeSrLevels: false,
    });
  });
});
