// Reads a built chart page the way the web view would: its document and its content policy.

export const parsePage = (html: string) => new DOMParser().parseFromString(html, 'text/html');

/** The page's content policy, its directives by name. */
export function policyOf(html: string): Record<string, string[]> {
  const content = parsePage(html).querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
  return Object.fromEntries(
    content.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}
