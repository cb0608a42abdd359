// Direction overrides and isolates (U+202A to U+202E, U+2066 to U+2069) make text read as other
// text ("\u202Eevil" shows as "live"); shown user text goes without them.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** User text as it may be shown: the bidirectional override and isolate controls dropped. */
export function shownUserText(text: string | null | undefined): string {
  return (text ?? '').replace(BIDI_CONTROLS, '');
}
