import { randomSource } from '@/platform';

/**
 * JSON text that can stand inside a script element: "<" is escaped, so no
 * value can close the element or open a comment, and line separators are
 * escaped too.
 */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A new nonce for each page, so the page's policy admits its own inline script alone. */
export function freshNonce(): string {
  return btoa(String.fromCharCode(...randomSource().getRandomBytes(16)));
}

/** The opening of a chart page up to its policy: a fixed, unzoomable viewport and the page's content policy. */
export function pageDocumentStart(policy: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}">
`;
}
