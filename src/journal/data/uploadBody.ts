import { type HttpBody, httpFetch } from '@/platform';

/** Reading a device image address may not hang the upload. */
export const READ_TIMEOUT_MS = 30_000;

// "data:", an optional media type without parameters, an optional Base64 marker, ",", the payload.
const DATA_URI = /^data:([^;,]*)(;base64)?,([\s\S]*)$/i;
const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64, lenient: blanks and line breaks removed, stray characters skipped, left-over bits dropped. */
function base64Bytes(payload: string): Uint8Array<ArrayBuffer> {
  const digits = [...payload.replace(/\s+/g, '').replace(/=+$/, '')]
    .map((char) => BASE64_ALPHABET.indexOf(char))
    .filter((value) => value >= 0);
  const bytes = new Uint8Array(Math.floor((digits.length * 6) / 8));
  let bits = 0;
  let held = 0;
  let next = 0;
  for (const digit of digits) {
    bits = (bits << 6) | digit;
    held += 6;
    if (held >= 8) {
      held -= 8;
      bytes[next++] = (bits >> held) & 0xff;
      bits &= (1 << held) - 1;
    }
  }
  return bytes;
}

/** Percent-decoded as UTF-8, then one byte per 16-bit unit (its value modulo 256). */
function percentBytes(payload: string): Uint8Array<ArrayBuffer> {
  const text = decodeURIComponent(payload);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** The bytes of a data URI; a malformed one, or one whose media type has parameters, is refused. */
export function dataUriToUploadBody(uri: string): Uint8Array<ArrayBuffer> {
  const match = DATA_URI.exec(uri);
  if (!match) throw new Error('Invalid screenshot data URI');
  const [, , base64, payload] = match;
  return base64 ? base64Bytes(payload) : percentBytes(payload);
}

/** What to send for an image URI: a data URI's bytes, or the content read from any other address. */
export async function uriToUploadBody(uri: string): Promise<HttpBody> {
  if (/^data:/i.test(uri)) return dataUriToUploadBody(uri);
  return httpFetch().getBlob(uri, { timeoutMs: READ_TIMEOUT_MS });
}
