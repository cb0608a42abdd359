import type { Page } from '@playwright/test';

export const GALLERY = 'Choose from Gallery';

/** An 800 by 500 chart picture, drawn and encoded as PNG by the browser. */
export async function chartPng(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 500;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#181A1F';
    context.fillRect(0, 0, 800, 500);
    for (let i = 0; i < 30; i += 1) {
      context.fillStyle = i % 3 ? '#20CF90' : '#C24747';
      context.fillRect(20 + i * 25, 300 - i * 6, 14, 80);
    }
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return { name: 'chart.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** Picks the drawn chart through the file chooser the button opens. */
export async function choosePicture(page: Page, button = GALLERY): Promise<void> {
  const picture = await chartPng(page);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: button }).click()]);
  await chooser.setFiles(picture);
}
