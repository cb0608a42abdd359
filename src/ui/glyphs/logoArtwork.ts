// Artwork of the product logo.

/** Outline of the mark's lower shape: a quarter ring below the stem's foot, bulging to the right and ending at the bottom left. */
export const MARK_LOWER_PATH = 'M44 101H88A88 88 0 0 1 0 189V145A44 44 0 0 0 44 101Z';
/** Outline of the mark's upper shape: a bar across the top whose underside sweeps down to the left into the stem. */
export const MARK_UPPER_PATH = 'M0 40A40 40 0 0 1 40 0H121L107 44H96C66 44 44 68 44 101H0Z';

/** Where each shape's gradient runs, from its lower left towards its upper right. */
export const MARK_LOWER_SPAN = { x1: 0, y1: 189, x2: 88, y2: 101 } as const;
export const MARK_UPPER_SPAN = { x1: 0, y1: 101, x2: 121, y2: 0 } as const;

/** The lettering "Quorvex" right of the mark, one closed outline per letter, on the full logo's 454 by 189 box. */
export const WORDMARK: readonly string[] = [
  'M171 65.5A29 29 0 0 1 171 123.5A29 29 0 0 1 171 65.5ZM171 75.5A19 19 0 0 0 171 113.5A19 19 0 0 0 171 75.5ZM181.89 97.96L197.68 113.75L190.25 121.18L174.46 105.39Z',
  'M206 83.5V106.3A17.2 17.2 0 0 0 223.2 123.5H240.4V83.5H230.4V106.3A7.2 7.2 0 0 1 216 106.3V83.5Z',
  'M265.9 83.5A20 20 0 0 1 265.9 123.5A20 20 0 0 1 265.9 83.5ZM265.9 93.5A10 10 0 0 0 265.9 113.5A10 10 0 0 0 265.9 93.5Z',
  'M291.4 123.5V108.3A24.8 24.8 0 0 1 316.2 83.5H321V93.5H316.2A14.8 14.8 0 0 0 301.4 108.3V123.5Z',
  'M324.5 83.5L335.57 83.5L343.5 111.85L351.43 83.5L362.5 83.5L349.04 123.5L337.96 123.5Z',
  'M405.05 107.7A20 20 0 1 0 401.26 115.81L393.38 109.66A10 10 0 0 1 376.42 107.7ZM376.42 99.3A10 10 0 0 1 394.58 99.3Z',
  'M411 83.5L422.79 83.5L447.8 123.5L436.01 123.5ZM436.01 83.5L447.8 83.5L422.79 123.5L411 123.5Z',
];
