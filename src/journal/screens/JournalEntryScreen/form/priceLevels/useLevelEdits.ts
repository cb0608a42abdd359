import { useState } from 'react';

import type { LevelMode } from './LevelModeToggle';
import { onePercentRiskSize, percentFromPrice, priceFromPercent, type PriceLevelKind, twoToOneTarget } from './priceMath';

type PriceChange = (value: number | undefined) => void;

export interface LevelEditInputs {
  entryPrice?: number;
  stopLoss?: number;
  direction: string;
  accountBalance?: number;
  onStopLossChange: PriceChange;
  onTakeProfitChange: PriceChange;
  onPositionSizeChange: PriceChange;
}

/** What the stop's or the target's controls show and report. */
export interface LevelControls {
  mode: LevelMode;
  onModeChange: (mode: LevelMode) => void;
  /** A typed level goes out first, then its distance becomes the slider's percentage. */
  onPriceChange: PriceChange;
  /** The slider's percentage, kept for the card's whole life. */
  percent: number;
  /** A released slider stores its percentage, then writes the level when there is an entry. */
  onSliderRelease: (percent: number) => void;
}

export interface LevelEdits {
  level(kind: PriceLevelKind): LevelControls;
  /** Offered only with an entry and a stop. */
  onSet2to1RR?: () => void;
  /** Offered only with an entry, a stop away from it and a balance. */
  onSet1PercentRisk?: () => void;
}

const isNonZero = (value: number | undefined): value is number => value !== undefined && value !== 0;

/** What a price card holds and writes back for its levels' modes, typed levels, sliders and the two quick actions. */
export function useLevelEdits(inputs: LevelEditInputs): LevelEdits {
  const { entryPrice, stopLoss, direction, accountBalance } = inputs;
  const [modes, setModes] = useState<Record<PriceLevelKind, LevelMode>>({ stop: 'price', target: 'price' });
  const [percents, setPercents] = useState<Record<PriceLevelKind, number>>({ stop: 2, target: 4 });
  const setPercent = (kind: PriceLevelKind, percent: number) => setPercents((held) => ({ ...held, [kind]: percent }));
  const levelChange = (kind: PriceLevelKind): PriceChange => (kind === 'stop' ? inputs.onStopLossChange : inputs.onTakeProfitChange);

  const target = twoToOneTarget(entryPrice, stopLoss, direction);
  const size = onePercentRiskSize(accountBalance, entryPrice, stopLoss);

  return {
    level: (kind) => ({
      mode: modes[kind],
      onModeChange: (mode) => setModes((held) => ({ ...held, [kind]: mode })),
      onPriceChange: (value) => {
        levelChange(kind)(value);
        if (isNonZero(value) && isNonZero(entryPrice)) setPercent(kind, percentFromPrice(value, entryPrice));
      },
      percent: percents[kind],
      onSliderRelease: (percent) => {
        setPercent(kind, percent);
        const price = priceFromPercent(kind, entryPrice, percent, direction);
        if (price !== undefined) levelChange(kind)(price);
      },
    }),
    onSet2to1RR:
      target === undefined
        ? undefined
        : () => {
            inputs.onTakeProfitChange(target);
            setPercent('target', percentFromPrice(target, entryPrice));
          },
    onSet1PercentRisk: size === undefined ? undefined : () => inputs.onPositionSizeChange(size),
  };
}
