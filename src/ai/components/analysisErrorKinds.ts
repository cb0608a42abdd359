/** The six kinds of a failed analysis. */
export type AnalysisErrorKind = 'connection' | 'server' | 'image' | 'access' | 'rateLimit' | 'other';

/**
 * Pictures a tip can have. TipGlyphView draws 'refresh' as it is and the others crossed out, so a
 * new name also needs a node in its table.
 */
export type TipGlyph = 'wifi-off' | 'server-off' | 'image-off' | 'refresh';

export interface AnalysisErrorTip {
  glyph: TipGlyph;
  text: string;
}

/**
 * What to tell the user about one failure. The objects are constants of this module, handed out
 * without a copy: two failures of one kind share the same object, so a caller must not change it.
 */
export interface AnalysisErrorExplanation {
  kind: AnalysisErrorKind;
  title: string;
  message: string;
  /**
   * In the order to be shown. A glyph can occur twice in one list, as 'image-off' does for the
   * image kind, so it cannot serve as a unique key.
   */
  tips: readonly AnalysisErrorTip[];
  /** Whether another attempt makes sense. */
  canRetry: boolean;
}

// In the order tested: the first kind with any of its words in the message wins.
const KINDS: ReadonlyArray<readonly [readonly string[], AnalysisErrorExplanation]> = [
  [
    ['network', 'timeout', 'fetch', 'connection'],
    {
      kind: 'connection',
      title: 'Connection Issue',
      message: 'Unable to reach the analysis server. This is usually temporary.',
      tips: [
        { glyph: 'wifi-off', text: 'Check your internet connection' },
        { glyph: 'refresh', text: 'Try again in a few seconds' },
      ],
      canRetry: true,
    },
  ],
  [
    // 'unavailable': the plain words the API client gives every server failure.
    ['500', '502', '503', 'server error', 'unavailable'],
    {
      kind: 'server',
      title: 'Server Temporarily Unavailable',
      message: 'The AI analysis service is experiencing issues. Our team is working on it.',
      tips: [
        { glyph: 'server-off', text: 'Wait a moment and try again' },
        { glyph: 'refresh', text: 'The service usually recovers quickly' },
      ],
      canRetry: true,
    },
  ],
  [
    ['image', 'screenshot', 'invalid file', 'format'],
    {
      kind: 'image',
      title: 'Image Processing Error',
      message: 'We had trouble processing this image.',
      tips: [
        { glyph: 'image-off', text: 'Make sure the image is a valid chart screenshot' },
        { glyph: 'image-off', text: 'Try a different image or screenshot' },
        { glyph: 'refresh', text: 'Supported: PNG, JPG, WEBP' },
      ],
      canRetry: true,
    },
  ],
  [
    ['401', '403', 'unauthorized', 'forbidden'],
    {
      kind: 'access',
      title: 'Access Denied',
      message: "Your session may have expired or you don't have permission for this action.",
      tips: [{ glyph: 'refresh', text: 'Try logging out and back in' }],
      canRetry: false,
    },
  ],
  [
    ['429', 'rate limit', 'too many'],
    {
      kind: 'rateLimit',
      title: 'Too Many Requests',
      message: "You've made too many analysis requests. Please wait a moment.",
      tips: [{ glyph: 'refresh', text: 'Wait 30 seconds before trying again' }],
      canRetry: true,
    },
  ],
];

/**
 * Taken when no word matches, which covers a missing or empty message as well. With the cause
 * unknown, another attempt stays open and the tips cover service, image and connection.
 */
const OTHER: AnalysisErrorExplanation = {
  kind: 'other',
  title: 'Analysis Failed',
  message: 'Something went wrong during the chart analysis.',
  tips: [
    { glyph: 'refresh', text: 'Try again - it often works the second time' },
    { glyph: 'image-off', text: 'Make sure the image shows a clear chart' },
    { glyph: 'wifi-off', text: 'Check your internet connection' },
  ],
  canRetry: true,
};

/** Sorts a failure by the words of its message, compared in lower case. */
export function explainAnalysisError(message: string | undefined): AnalysisErrorExplanation {
  // A missing message becomes '', which contains none of the words and so ends in OTHER. The words
  // above have to be in lower case, since only the message is lowered here.
  const lower = (message ?? '').toLowerCase();
  // The order of KINDS settles messages that fit several kinds: 'Fetch failed with 503' gives
  // 'connection', because 'fetch' is tested before '503', while 'HTTP 429: too many requests'
  // passes the first four kinds and gives 'rateLimit'.
  return KINDS.find(([words]) => words.some((word) => lower.includes(word)))?.[1] ?? OTHER;
}
