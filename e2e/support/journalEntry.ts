import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Picks the entry's symbol in the editor's symbol sheet, once the catalogue has enabled the button. */
export async function pickEntrySymbol(app: Page, symbol: string): Promise<void> {
  const symbolButton = app.getByRole('button', { name: /^Symbol: / });
  await expect(symbolButton).toBeEnabled({ timeout: 15_000 });
  await symbolButton.click();
  await app
    .getByRole('textbox', { name: /search/i })
    .first()
    .fill(symbol);
  await app
    .getByRole('button', { name: new RegExp(`^${symbol}`) })
    .first()
    .click();
}
