/** The stub's answers about the signs its signal shapes draw; no model, just a small glossary. */
interface GlossaryEntry {
  term: string;
  /**
   * Must be lower case: both the question and the visible signs are lowered before the comparison,
   * so a capital letter here would never match.
   */
  words: readonly string[];
  bullets: readonly string[];
}

/**
 * Order matters twice: sections of an answer follow it, and the first entry is the fallback when
 * nothing matches.
 */
const GLOSSARY: readonly GlossaryEntry[] = [
  {
    term: 'FVG (Fair Value Gap)',
    words: ['fvg', 'fair value gap', 'gap', 'imbalance'],
    bullets: [
      'A **three-candle gap** where price moved too fast to trade both ways.',
      'Price often returns to **fill** part of the gap before moving on.',
    ],
  },
  {
    term: 'Order Block',
    words: ['order block', 'order_block', 'orderblock', 'ob'],
    bullets: [
      'The **last opposite candle** before a strong move.',
      'Treated as a zone where large orders may rest; a clean close through it **invalidates** it.',
    ],
  },
  {
    term: 'BOS (Break of Structure)',
    words: ['bos', 'break of structure', 'structure'],
    bullets: [
      'Price **closes beyond** the last swing high or low.',
      'It confirms the **trend direction**; a break against the trend hints at a change.',
    ],
  },
  {
    term: 'Strategy markers ▲ ▼',
    words: ['▲', '▼', 'marker', 'strategy_signal', 'strategy', 'buy', 'sell', 'arrow'],
    bullets: ['**▲** below a candle is a strategy **buy** signal.', '**▼** above a candle is a strategy **sell** signal.'],
  },
  {
    term: 'Flag icon',
    words: ['flag'],
    bullets: ['The **flag** marks a session or news event on that candle.', 'Tap it on the chart to see **what happened** there.'],
  },
];

const LEARN_MORE = 'https://www.investopedia.com/terms/t/technicalanalysis.asp';

export interface GlossaryQuestion {
  question: string;
  /**
   * Null on the first turn; otherwise the earlier question, which is only quoted back and has no
   * part in choosing entries.
   */
  previous: string | null;
  visibleSigns: readonly string[];
}

/**
 * A substring test, so "flags" matches through "flag" and "order_block" is found inside a longer
 * code.
 */
function matches(entry: GlossaryEntry, text: string): boolean {
  return entry.words.some((word) => text.includes(word));
}

/** A markdown answer: heading, bullets with bold terms, one https link and a line on the previous turn. */
export function glossaryAnswer({ question, previous, visibleSigns }: GlossaryQuestion): string {
  const asked = question.toLowerCase();
  const seen = visibleSigns.join(' ').toLowerCase();
  const byQuestion = GLOSSARY.filter((entry) => matches(entry, asked));
  // The visible signs count only when the question itself names nothing. "What is this?" with
  // order_block on screen answers about the order block, while "what is a flag?" ignores the
  // screen.
  const chosen = byQuestion.length > 0 ? byQuestion : GLOSSARY.filter((entry) => matches(entry, seen));
  // With no match in either text the first entry is used, so an answer has at least one section.
  const entries = chosen.length > 0 ? chosen : GLOSSARY.slice(0, 1);
  const sections = entries.map((entry) => [`## ${entry.term}`, ...entry.bullets.map((bullet) => `- ${bullet}`)].join('\n'));
  // The quoted question is cut to 80 characters to keep the closing line short.
  const context = previous
    ? `Following on from your last question ("${previous.slice(0, 80)}").`
    : 'This is the first question of this chat.';
  return [...sections, `Learn more: [technical analysis basics](${LEARN_MORE})`, context].join('\n\n');
}

/** Markup and links that must reach the app as plain text. */
export function hostileAnswer(): string {
  // The script tag and the image handler would set window.__hacked if they ran, which leaves a
  // visible trace to check for. The last item piles up 2,500 bold markers and 2,500 open brackets
  // with only ten link endings, a strain on parsers that recurse or backtrack.
  return [
    '<script>window.__hacked = true</script>',
    '[click me](javascript:alert(1)) and [data](data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==)',
    '<img src=x onerror="window.__hacked = true">',
    `${'**'.repeat(2500)}${'['.repeat(2500)}deep${'](https://a.io)'.repeat(10)}`,
  ].join('\n\n');
}

/** About 100 KB of ordinary markdown. */
export function hugeAnswer(): string {
  // The question names a word of each glossary entry, so the repeated section holds the whole
  // glossary.
  const section = glossaryAnswer({ question: 'fvg order block bos flag ▲', previous: null, visibleSigns: [] });
  // The count ignores the separators, so the joined text is at least 100,000 characters and the
  // cut makes it exactly that. A section of 1,500 characters would give 67 copies, 100,500
  // characters before separators. The cut may fall in the middle of a section.
  return Array.from({ length: Math.ceil(100_000 / section.length) }, () => section)
    .join('\n\n')
    .slice(0, 100_000);
}
