const MAX_FILE_NAME = 100;
// Path separators and characters that file systems refuse; control characters are tested by code.
const UNSAFE = /[\\/:*?"<>|]/g;

function isControl(char: string): boolean {
  const code = char.charCodeAt(0);
  return code < 0x20 || code === 0x7f;
}

/** A download name made of user text: no folders, no hidden file, at most 100 characters. */
export function toSafeFileName(title: string, fallback = 'shared.txt'): string {
  const cleaned = Array.from(title, (char) => (isControl(char) ? '_' : char))
    .join('')
    .replace(UNSAFE, '_')
    .trim()
    .replace(/^[.\s]+/, '');
  const name = Array.from(cleaned).slice(0, MAX_FILE_NAME).join('').trim();
  return name || fallback;
}
