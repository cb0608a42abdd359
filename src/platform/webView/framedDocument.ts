import bootstrapScript from './pageBootstrapEntry.ts?page-script';
import type { WebViewSource } from './types';

function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The page's HTML with the base address and the bridge bootstrap placed first
 * in its head, so they come before any policy, link or script of the page.
 */
export function framedDocument({ html, baseUrl }: WebViewSource): string {
  const preamble = `<base href="${attributeText(baseUrl)}"><script>${bootstrapScript}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html) ?? /<html(\s[^>]*)?>/i.exec(html);
  if (!head) return `${preamble}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${preamble}${html.slice(at)}`;
}
