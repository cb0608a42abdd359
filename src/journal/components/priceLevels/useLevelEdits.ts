import { useState } from 'react';

import { type LevelKind, onePercentRiskSize, percentFromPrice, priceFromPercent, twoToOneTarget } from './priceMath';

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

export interface LevelEdits {
  /** The slider percentages, kept for the card's whole life. */
  percents: Record<LevelKind, number>;
  /** A typed level goes out first, then its distance becomes the slider's percentage. */
  typeLevel(kind: LevelKind): PriceChange;
  /** A released slider stores its percentage, then writes the level when there is an entry. */
  releaseSlider(kind: LevelKind): (percent: number) => void;
  /** Offered only with an entry and a stop. */
  onSet2to1RR?: () => void;
  /** Offered only with an entry, a stop away from it and a balance. */
  onSet1PercentRisk?: () => void;
}

const isNonZero = (value: number | undefined): value is number => value !== undefined && value !== 0;

/** What a price card writes back for typed levels, sliders and the two quick actions. */
export function useLevelEdits(inputs: LevelEditInputs): LevelEdits {
  const { entryPrice, stopLoss, direction, accountBalance } = inputs;
  const [percents, setPercents] = useState<Record<LevelKind, number>>({ stop: 2, target: 4 });
  const setPercent = (kind: LevelKind, percent: number) => setPercents((held) => ({ ...held, [kind]: percent }));
  const levelChange = (kind: LevelKind): PriceChange => (kind === 'stop' ? inputs.onStopLossChange : inputs.onTakeProfitChange);

  const target = twoToOneTarget(entryPrice, stopLoss, direction);
  const size = onePercentRiskSize(accountBalance, entryPrice, stopLoss);

  return {
    percents,
    typeLevel: (kind) => (value) => {
      levelChange(kind)(value);
      if (isNonZero(value) && isNonZero(entryPrice)) setPercent(kind, percentFromPrice(value, entryPrice));
    },
    releaseSlider: (kind) => (percent) => {
      setPercent(kind, percent);
      const price = priceFromPercent(kind, entryPrice, percent, direction);
      if (price !== undefined) levelChange(kind)(price);
    },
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
