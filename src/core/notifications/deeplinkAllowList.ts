export const DEEPLINK_SCHEME = 'vantrel://';

/** Paths a notification's link may have behind the scheme; "*" is exactly one non-empty segment. */
export const DEEPLINK_ALLOW_LIST = [
  'strategies',
  'strategy/*',
  'chart',
  'scanner',
  'scanner/chart',
  'opportunity/*/*/*/*',
  'opportunities',
  'psychology',
  'news',
  'session',
  'journal',
  'journal/*',
  'journal/create',
  'mentor',
  'mentor/mentee/*',
  'mentor/entry/*',
  'mentor/report',
  'profile',
  'profile/notifications',
  'profile/alerts',
] as const;

// Real links are short; a huge one is either garbage or an attempt to stall the parser.
export const MAX_DEEPLINK_LENGTH = 2048;

const PATTERNS = DEEPLINK_ALLOW_LIST.map((pattern) => pattern.split('/'));
// eslint-disable-next-line no-control-regex -- the control characters are what a deep link may not carry
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const SEPARATORS = /[/\\]/;

/**
 * A free segment reaches route params and from there API paths, so it must not
 * be, or decode to, a dot segment, a separator or a control character.
 */
function isSafeFreeSegment(segment: string): boolean {
  if (segment === '') return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return false;
  }
  if (decoded === '.' || decoded === '..') return false;
  return !SEPARATORS.test(decoded) && !CONTROL_CHARACTERS.test(decoded);
}

function matches(pattern: readonly string[], segments: readonly string[]): boolean {
  return (
    pattern.length === segments.length && pattern.every((part, i) => (part === '*' ? isSafeFreeSegment(segments[i]) : part === segments[i]))
  );
}

function pathOf(link: string): string {
  const rest = link.slice(DEEPLINK_SCHEME.length);
  const end = rest.search(/[?#]/);
  return (end === -1 ? rest : rest.slice(0, end)).replace(/^\/+|\/+$/g, '');
}

/** The link, whole and unchanged, when the allow list accepts it; null for anything else. */
export function sanitizeDeeplink(link: unknown): string | null {
  if (typeof link !== 'string' || !link.startsWith(DEEPLINK_SCHEME)) return null;
  if (link.length > MAX_DEEPLINK_LENGTH || CONTROL_CHARACTERS.test(link)) return null;
  const path = pathOf(link);
  if (path === '') return null;
  const segments = path.split('/');
  return PATTERNS.some((pattern) => matches(pattern, segments)) ? link : null;
}
