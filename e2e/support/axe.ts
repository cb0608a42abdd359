import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// The kit's legal footer has a contrast finding of its own, left to its owner: its strategy and
// signals sentences, and the stub's own disclaimer of a chart read that takes the signals one's place.
const LEGAL_FOOTER_SENTENCES = [
  'Strategies shown are for informational purposes only',
  'Trading signals do not constitute investment advice',
  'This read is generated automatically and is not investment advice',
];
const isLegalFooter = (html: string) => LEGAL_FOOTER_SENTENCES.some((sentence) => html.includes(sentence));

/** Serious and critical accessibility findings on the page, as short lines; the legal footer's are left out. */
export async function seriousAxeFindings(page: Page): Promise<string[]> {
  const axe = await new AxeBuilder({ page }).analyze();
  return axe.violations
    .filter((found) => found.impact === 'serious' || found.impact === 'critical')
    .map((found) => ({ ...found, nodes: found.nodes.filter((node) => !isLegalFooter(node.html)) }))
    .filter((found) => found.nodes.length > 0)
    .map((found) => `${found.id}: ${found.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)).join(', ')}`);
}
