import { COMPARISON_LIMIT } from '@/scanner/data/useAllOpportunitiesStore';

export const LABEL_COLUMN = 100;
const MAX_DOTS = 5;
const CHIP_ROOM = 200;

/** Selected keys are counted whether or not they still match an opportunity. */
export function comparisonBarSummary(selectedKeys: number): { caption: string; emptySlots: number; canCompare: boolean } {
  return {
    caption: `${selectedKeys}/${COMPARISON_LIMIT} selected`,
    emptySlots: Math.max(0, COMPARISON_LIMIT - selectedKeys),
    canCompare: selectedKeys >= 2,
  };
}

export function chipMaxWidth(windowWidth: number): number {
  return (windowWidth - CHIP_ROOM) / COMPARISON_LIMIT;
}

/** A header column: never wider than one of two, so a single column does not fill the sheet. */
export function headerColumnWidth(windowWidth: number, horizontalPadding: number, labelWidth: number, columns: number): number {
  return (windowWidth - 2 * horizontalPadding - labelWidth) / Math.max(columns, 2);
}

export function confluenceDots(count: number): number {
  return Math.max(0, Math.min(Math.floor(count), MAX_DOTS));
}

/** The score bar's fill, held inside its track. */
export function scoreFillPercent(barWidth: number): number {
  if (!Number.isFinite(barWidth)) return 0;
  return Math.min(Math.max(barWidth, 0), 100);
}
