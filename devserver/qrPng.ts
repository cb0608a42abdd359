import QRCode from 'qrcode';

import { encodePng } from './pngFile';

const SCALE = 6;
const QUIET_MODULES = 4;

/**
 * A grey-scale PNG of the QR code of a text, as a "data:" text. Written by hand because the
 * qrcode package's picture renderers need a canvas when the browser build is the one resolved.
 */
export function qrPngDataUrl(text: string): string {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const side = (size + QUIET_MODULES * 2) * SCALE;
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y += 1) {
    const row = Buffer.alloc(side + 1, 0xff);
    row[0] = 0; // filter: none
    const moduleY = Math.floor(y / SCALE) - QUIET_MODULES;
    for (let x = 0; x < side; x += 1) {
      const moduleX = Math.floor(x / SCALE) - QUIET_MODULES;
      const inside = moduleX >= 0 && moduleY >= 0 && moduleX < size && moduleY < size;
      if (inside && data[moduleY * size + moduleX]) row[x + 1] = 0;
    }
    rows.push(row);
  }
  const png = encodePng(side, side, 0, rows);
  return `data:image/png;base64,${png.toString('base64')}`;
}
