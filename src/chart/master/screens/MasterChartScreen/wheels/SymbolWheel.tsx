/*
 * Turns the catalogue, the favourites and the current symbol into a ring of rows, and lets the
 * wheel machine drive it inside the shared frame. The frame asks for labels and keys by row index,
 * while the machine supplies the centre label and the list events.
 */
import { memo, useMemo } from 'react';

import type { MarketSymbol } from '@/core/catalogues/symbols';

import { useWheelMachine } from './useWheelMachine';
import { WheelFrame } from './WheelFrame';
import { symbolKey, symbolLabel } from './wheelModels';
import { SYMBOL_WHEEL_WIDTH, type WheelPreview } from './wheelRecords';
import { symbolWheelSync } from './wheelSyncs';

export interface SymbolWheelProps {
  value: MarketSymbol | null;
  fallbackText: string;
  symbols: readonly MarketSymbol[];
  favoriteSymbolIds: readonly string[];
  onChange(symbol: MarketSymbol): void;
  onOpenPicker(): void;
  onPreviewChange?(preview: WheelPreview | null): void;
}

const SYMBOL_BEHAVIOUR = { reportsDuringTurn: false, tapClearsScrolling: true };

function SymbolWheelImpl({ value, fallbackText, symbols, favoriteSymbolIds, onChange, onOpenPicker, onPreviewChange }: SymbolWheelProps) {
  // Memoised because the hook compares sync objects by identity: a fresh one on each render would
  // resync the machine every time.
  const sync = useMemo(
    () => symbolWheelSync({ value, fallbackText, symbols, favoriteSymbolIds }),
    [value, fallbackText, symbols, favoriteSymbolIds],
  );
  const binding = useWheelMachine(SYMBOL_BEHAVIOUR, sync, { onChange, onTap: onOpenPicker, onPreviewChange });
  const { ring } = sync;
  // The ring repeats over the rows: with three symbols, row 5 shows ring entry 2. Row keys
  // therefore include the index.
  const at = (index: number) => ring[index % ring.length];
  return (
    <WheelFrame
      binding={binding}
      width={SYMBOL_WHEEL_WIDTH}
      align="left"
      perspective={90}
      startRow={sync.start}
      rowCount={sync.model.rowCount}
      rowKey={(index) => `${symbolKey(at(index))}:${index}`}
      rowLabel={(index) => symbolLabel(at(index))}
      accessibilityLabel={`Symbol ${binding.centreLabel}`}
      accessibilityValueText={binding.centreLabel}
      testID="symbol-wheel"
    />
  );
}

export const SymbolWheel = memo(SymbolWheelImpl);
