/*
 * Holds the texts, glyphs and colours of the risk gate as read-only data, together with a lookup
 * from section icon names to glyph names. The risks are built once, at import, through one helper
 * that derives each tile colour from the item's accent colour.
 */
import { Colors, withOpacity } from '@/core/theme';

import { AuthColors } from '../../components/authColors';

export interface DisclosureItem {
  /**
   * Doubles as the React key and accessibility label of a row in RiskAccordion, so titles must be
   * unique within a list.
   */
  readonly title: string;
  readonly description: string;
  readonly glyph: string;
  readonly color: string;
  readonly tile: string;
}

/**
 * Takes the description last, unlike the interface's field order. All four parameters are strings,
 * so the type checker does not notice two swapped arguments.
 */
function item(title: string, glyph: string, color: string, description: string): DisclosureItem {
  return { title, description, glyph, color, tile: withOpacity(color, 0.12) };
}

/** The four risks the gate asks the user to acknowledge. */
export const RISK_ITEMS: readonly DisclosureItem[] = [
  item(
    'Trading Involves Risk',
    'alert-circle',
    Colors.accent.orange,
    'Trading in financial markets carries a substantial risk of loss and is not suitable for every investor. Leverage can work against you as well as for you.',
  ),
  item(
    'Past Performance',
    'chart-line-variant',
    Colors.primary.default,
    'Past performance is not indicative of future results. Historical returns guarantee nothing, and market conditions can change significantly.',
  ),
  item(
    'Loss of Capital',
    'cash-remove',
    AuthColors.lossRed,
    'You may lose more than your initial investment. Only trade with money you can afford to lose.',
  ),
  item(
    'No Financial Advice',
    'information',
    AuthColors.legalLink,
    'Quorvex does not provide financial, investment, legal or tax advice. You alone are responsible for your trading decisions.',
  ),
];

/** The glyph each first-launch section's own icon name is drawn with. */
export const SECTION_GLYPHS: Readonly<Record<string, string>> = {
  'alert-triangle': 'warning',
  info: 'information',
  'trending-up': 'chart-line-variant',
  database: 'layers-outline',
};
