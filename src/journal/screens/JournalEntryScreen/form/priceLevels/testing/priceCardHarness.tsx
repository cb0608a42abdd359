/*
 * Mounts a price card inside a small stateful owner, so a test can type or click and then read
 * both the screen and what the card reported. An edit goes through a writer, which logs it and
 * updates the held levels, and the card is drawn again with them. The query helpers search the
 * shared screen, so a card must be mounted first.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactElement, useState } from 'react';

import type { EnhancedPriceFieldGroupProps } from '../EnhancedPriceFieldGroup';

export type HeldLevels = Pick<
  EnhancedPriceFieldGroupProps,
  'entryPrice' | 'exitPrice' | 'stopLoss' | 'takeProfit' | 'positionSize' | 'leverage' | 'direction' | 'accountBalance'
>;
export type LevelWriters = Pick<
  EnhancedPriceFieldGroupProps,
  'onEntryPriceChange' | 'onExitPriceChange' | 'onStopLossChange' | 'onTakeProfitChange' | 'onPositionSizeChange' | 'onLeverageChange'
>;
export type LevelTitle = 'Stop Loss' | 'Take Profit';

/** A price card over a held form, long unless told; every report lands in the log as `field:value`. */
export function mountPriceCard(draw: (levels: HeldLevels, writers: LevelWriters) => ReactElement, start: Partial<HeldLevels>) {
  // Created outside the component, so re-renders do not reset it and the caller's reference keeps
  // filling after this function has returned.
  const log: string[] = [];
  function Owner() {
    const [levels, setLevels] = useState<HeldLevels>({ direction: 'long', ...start });
    const writer = (field: keyof HeldLevels) => (value: number | undefined) => {
      log.push(`${field}:${value ?? 'none'}`);
      // Building on the newest held levels keeps two reports from one event from overwriting each
      // other.
      setLevels((held) => ({ ...held, [field]: value }));
    };
    return draw(levels, {
      onEntryPriceChange: writer('entryPrice'),
      onExitPriceChange: writer('exitPrice'),
      onStopLossChange: writer('stopLoss'),
      onTakeProfitChange: writer('takeProfit'),
      onPositionSizeChange: writer('positionSize'),
      onLeverageChange: writer('leverage'),
    });
  }
  render(<Owner />);
  return log;
}

/** Queries inside the stop's or the target's area, not its input of the same name. */
export const levelArea = (title: LevelTitle) => within(screen.getByLabelText(title, { selector: 'div:not(input)' }));
export const input = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
export const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
export const toPercent = (title: LevelTitle) => fireEvent.click(screen.getByRole('button', { name: `${title} as percentage` }));
