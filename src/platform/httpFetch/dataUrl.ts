/** The bytes and type of a "data:" address, or null when the text is not a well-formed one. */
function decodeDataUrl(url: string): Blob | null {
  const match = /^data:([^,]*?)(;base64)?,(.*)$/is.exec(url);
  if (!match) return null;
  const [, type, base64, payload] = match;
  try {
    const text = base64 ? atob(payload) : decodeURIComponent(payload);
    const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
    return new Blob([bytes], { type: type.split(';')[0] });
  } catch {
    return null;
  }
}

/**
 * An inline "data:" address, decoded in place rather than fetched; null when the address is
 * not inline. A broken inline address throws.
 */
export function readInline(url: string): Blob | null {
  if (!/^data:/i.test(url)) return null;
  const blob = decodeDataUrl(url);
  if (!blob) throw new Error('The inline data address could not be decoded');
  return blob;
}
