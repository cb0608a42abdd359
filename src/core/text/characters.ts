// Grapheme clusters where the platform can segment (an emoji with its modifiers, a letter with its
// accents, a flag); whole code points elsewhere, so no cut ever leaves half a surrogate pair.
const segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

function* characters(text: string): Generator<string> {
  if (segmenter) for (const { segment } of segmenter.segment(text)) yield segment;
  else yield* text;
}

/** The text's first `count` characters as a reader counts them. */
export function firstCharacters(text: string, count: number): string {
  let kept = '';
  let taken = 0;
  for (const character of characters(text)) {
    if (taken === count) break;
    kept += character;
    taken += 1;
  }
  return kept;
}

/** The longest start of the text that fits in `maxLength` UTF-16 code units and ends on a whole character. */
export function cutToLength(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  let end = 0;
  for (const character of characters(text)) {
    if (end + character.length > maxLength) break;
    end += character.length;
  }
  return text.slice(0, end);
}
