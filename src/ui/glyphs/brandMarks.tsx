// The outline the sign-in brand and auth families' Apple marks share.

/** The Apple mark on a 24-unit box: an apple with a bite out of its right side and a leaf above. */
export const APPLE_MARK =
  'M12 7.35C13.05 6.55 14.5 6.05 15.9 6.1 17.45 6.15 18.95 6.75 20 8.2A4.3 4.3 0 0 0 20.7 16.3C20.1 18.4 19.1 20.4 17.8 21.9 16.9 22.9 16.1 23.5 15.1 23.5 14 23.5 13.3 22.9 12 22.9 10.7 22.9 10 23.5 8.9 23.5 7.9 23.5 7 22.8 6.1 21.7 4.5 19.8 3.5 16.9 3.5 14.1 3.5 9.3 6.2 6.1 9 6.1 10.1 6.1 11.2 6.7 12 7.35zM12.1 5.6C12 3.6 13.5 1.6 15.7 1.2 15.9 3.3 14.4 5.3 12.1 5.6z';
