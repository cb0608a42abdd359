/** A one-line text's font as the app styles it; without a family it is the system font. */
export interface TextFont {
  size: number;
  weight?: string;
  family?: string;
}

/** How wide texts are drawn, for layouts that shrink a text to fit before they cut it. */
export interface TextMeasure {
  /** The width in points of `text` on one line in `font`. */
  width(text: string, font: TextFont): number;
}
