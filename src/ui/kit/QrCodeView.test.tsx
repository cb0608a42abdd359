/*
 * Checks the QR drawing in stages, from text to module matrix, from matrix to horizontal runs, and
 * from runs to the rendered picture, and then the filter that admits PNG data texts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { pngDataUri } from './PngDataImage';
import { darkRuns, QR_QUIET_ZONE, QrCodeView, qrMatrix } from './QrCodeView';

// The 7x7 finder pattern that sits in three corners of every QR code.
const FINDER = ['1111111', '1000001', '1011101', '1011101', '1011101', '1000001', '1111111'];

/**
 * Reads a 7x7 square from the row-by-row array as strings of 1 and 0, so it can be compared with
 * FINDER.
 */
function block(matrix: ReturnType<typeof qrMatrix>, left: number, top: number): string[] {
  return Array.from({ length: 7 }, (_, y) =>
    Array.from({ length: 7 }, (_, x) => (matrix.dark[(top + y) * matrix.size + left + x] ? '1' : '0')).join(''),
  );
}

describe('qrMatrix', () => {
  it('makes the version 3 matrix (29 modules) of a 35-byte otpauth text with its three finder patterns', () => {
    const matrix = qrMatrix('otpauth://totp/Q:a?secret=JBSWY3DP');
    expect(matrix.size).toBe(29);
    // The last start at which seven modules still fit: 29 - 7 = 22, covering 22 to 28.
    const far = matrix.size - 7;
    expect([block(matrix, 0, 0), block(matrix, far, 0), block(matrix, 0, far)]).toEqual([FINDER, FINDER, FINDER]);
    // The timing row between the top finders alternates.
    const timing = Array.from({ length: matrix.size - 16 }, (_, i) => matrix.dark[6 * matrix.size + 8 + i]);
    // The slice holds 29 - 16 = 13 modules, columns 8 to 20 of row 6; it starts on an even column,
    // so even indexes are dark.
    expect(timing.every((dark, i) => dark === (i % 2 === 0))).toBe(true);
  });

  it('covers every dark module with exactly one run, past the quiet zone', () => {
    const matrix = qrMatrix('HELLO');
    const runs = darkRuns(matrix);
    expect(runs.reduce((sum, run) => sum + run.width, 0)).toBe(matrix.dark.filter(Boolean).length);
    // The first run is the top edge of the top-left finder: seven modules from column 0, moved by
    // the quiet zone to x 4, y 4.
    expect(runs[0]).toEqual({ x: QR_QUIET_ZONE, y: QR_QUIET_ZONE, width: 7 });
  });

  it('draws on the device, with no address built from the text', () => {
    const { container } = render(<QrCodeView value="otpauth://totp/Q:a?secret=JBSWY3DP" size={200} />);
    expect(screen.getByRole('img', { name: 'QR code' })).toBeTruthy();
    expect(container.innerHTML).not.toMatch(/JBSWY3DP|https?:|<img/);
  });
});

describe('pngDataUri', () => {
  // A text without the exact PNG prefix is tested whole as base64, so the colon in another type or
  // scheme is enough to refuse it.
  it.each([
    ['a PNG data text', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['bare base64, prefixed', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['another picture type', 'data:image/svg+xml;base64,PHN2Zz4=', null],
    ['an address', 'https://qr.example/?data=otpauth', null],
    ['a script scheme', 'javascript:alert(1)', null],
    ['base64 with a quote', 'data:image/png;base64,iV"onload=x', null],
    ['empty', '', null],
    ['absent', undefined, null],
  ])('%s', (_name, text, expected) => {
    expect(pngDataUri(text)).toBe(expected);
  });
});
