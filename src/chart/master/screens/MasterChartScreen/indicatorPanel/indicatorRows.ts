/*
 * Describes the indicator panel as data: which store field each switch flips, which glyph it shows
 * and which numbers it lets the user set. The panel maps over these tables in order, so a new
 * study needs an entry here and matching fields in the store, not new drawing code. Fields also
 * serve as React keys, so they must be unique within a table.
 */
import type { ComponentType } from 'react';

import { BollingerIcon, type ChartToolIconProps, MACDIcon, RSIIcon, VolumeIcon } from '@/chart/master/components/icons/chartToolIcons';
import type { IndicatorKey } from '@/chart/master/data/useChartIndicatorStore';

export interface NumberFieldConfig {
  readonly label: string;
  readonly field: IndicatorKey;
  readonly min: number;
  readonly max: number;
}

/**
 * `title` is both the visible text and the start of the spoken name of each number field. `field`
 * must name an on/off setting, while the entries in `numbers` name numeric ones.
 */
export interface SwitchRowConfig {
  readonly title: string;
  readonly field: IndicatorKey;
  readonly Glyph: ComponentType<ChartToolIconProps>;
  readonly numbers: readonly NumberFieldConfig[];
}

/**
 * The range shared by the plain period fields: 2 and 100 are accepted, 1 and 101 are not.
 */
const period = (field: IndicatorKey): NumberFieldConfig => ({ label: 'Period', field, min: 2, max: 100 });

/** The studies with a switch and their number fields, top to bottom; ranges are inclusive. */
export const STUDY_ROWS: readonly SwitchRowConfig[] = [
  { title: 'RSI', field: 'rsiEnabled', Glyph: RSIIcon, numbers: [period('rsiPeriod')] },
  {
    title: 'MACD',
    field: 'macdEnabled',
    Glyph: MACDIcon,
    numbers: [
      { label: 'Fast', field: 'macdFast', min: 2, max: 100 },
      { label: 'Slow', field: 'macdSlow', min: 2, max: 100 },
      { label: 'Signal', field: 'macdSignal', min: 2, max: 100 },
    ],
  },
  {
    title: 'Bollinger Bands',
    field: 'bbEnabled',
    Glyph: BollingerIcon,
    numbers: [period('bbPeriod'), { label: 'Std Dev', field: 'bbStdDev', min: 1, max: 5 }],
  },
  { title: 'Stochastic', field: 'stochEnabled', Glyph: RSIIcon, numbers: [period('stochPeriod')] },
  { title: 'CCI', field: 'cciEnabled', Glyph: RSIIcon, numbers: [period('cciPeriod')] },
  { title: 'MFI', field: 'mfiEnabled', Glyph: RSIIcon, numbers: [period('mfiPeriod')] },
];

export const MOVING_AVERAGE_CHIPS: readonly { readonly label: string; readonly field: IndicatorKey }[] = [
  { label: 'EMA 20', field: 'ema20Enabled' },
  { label: 'EMA 50', field: 'ema50Enabled' },
  { label: 'EMA 200', field: 'ema200Enabled' },
];

/**
 * Has no numbers, so switching it on opens nothing below the header.
 */
export const VOLUME_ROW: SwitchRowConfig = { title: 'Volume', field: 'volumeEnabled', Glyph: VolumeIcon, numbers: [] };
