import { Colors } from '@/core/theme';
import type { BadgeVariant } from '@/ui/kit';

import { cleanSymbol } from '../data/alertConditions';
import { formatAlertPrice } from '../data/alertConditionText';
import { type AlertRowState, statusOf } from '../data/alertFilters';
import type { PriceAlert } from '../data/PriceAlert';

interface StateLook {
  badge: string;
  variant: BadgeVariant;
  accent: string;
}

const LOOKS: Record<AlertRowState, StateLook> = {
  triggered: { badge: 'Triggered', variant: 'warning', accent: Colors.tiers.gold },
  paused: { badge: 'Paused', variant: 'default', accent: Colors.gray.default },
  active: { badge: 'Active', variant: 'success', accent: Colors.primary.default },
};

export const stateLook = (alert: PriceAlert): StateLook => LOOKS[statusOf(alert)];

/** The ticker a person reads: "BTCUSDT" for "BTCUSDT-BIN-SP", the text itself when nothing is left. */
export const tickerOf = (symbol: string): string => cleanSymbol(symbol) || symbol;

/** The target as rows and dialogs show it; a dash for an alert without one. */
export const targetText = (alert: PriceAlert): string => formatAlertPrice(alert.target_price) || '—';
