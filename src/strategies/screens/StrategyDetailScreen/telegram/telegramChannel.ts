import { Config } from '@/core/config';
import type { StrategyTelegramChannel, TelegramOriginalFees, TelegramSubscriptionFees } from '@/strategies/data/StrategyTelegramChannel';

export type TelegramVisibility = StrategyTelegramChannel['visibility'];
export type FeeKey = keyof TelegramOriginalFees;
export type TelegramLinks = StrategyTelegramChannel['external_links'];

export const VISIBILITY_CHOICES: ReadonlyArray<{ value: TelegramVisibility; label: string; description: string }> = Object.freeze([
  { value: 'PU', label: 'Public', description: 'Anyone can see' },
  { value: 'PR', label: 'Private', description: 'Only you' },
  { value: 'SU', label: 'Subscribers', description: 'Paid access' },
]);

export const FEE_COLUMNS: ReadonlyArray<{ key: FeeKey; label: string }> = Object.freeze([
  { key: 'monthly', label: 'Monthly' },
  { key: '3_months', label: '3 Months' },
  { key: '6_months', label: '6 Months' },
  { key: 'yearly', label: 'Yearly' },
  { key: 'one_time', label: 'One Time' },
]);

/** The handle or link may be this short and still be saved, but the bot card waits for more. */
const BOT_CARD_MIN_LENGTH = 3;

export const noFees = (): TelegramSubscriptionFees => ({
  monthly: null,
  '3_months': null,
  '6_months': null,
  yearly: null,
  one_time: null,
  free_days: null,
});

export const noOriginalFees = (): TelegramOriginalFees => ({
  monthly: null,
  '3_months': null,
  '6_months': null,
  yearly: null,
  one_time: null,
});

export const noLinks = (): TelegramLinks => ({ tradingview: null, myfxbook: null });

/** An emptied field is stored as null; any other text as typed. */
export const typedOrNull = (text: string): string | null => (text === '' ? null : text);

/** A handle with its at sign or a channel link; case and blanks count. */
export function isChannelValid(text: string): boolean {
  return text.startsWith('@') || text.startsWith(Config.TELEGRAM_CHANNEL_LINK_PREFIX);
}

/** The field's error: only for text that is there and invalid. */
export function channelError(text: string): string | undefined {
  if (text === '' || isChannelValid(text)) return undefined;
  return `Channel must start with @ or ${Config.TELEGRAM_CHANNEL_LINK_PREFIX}`;
}

export function showsBotCard(text: string): boolean {
  return isChannelValid(text) && text.length >= BOT_CARD_MIN_LENGTH;
}

/** The settings as the server sends them back: any part may be missing. */
type StoredChannel = Partial<StrategyTelegramChannel> | null | undefined;

export function isTelegramConnected(telegram: StoredChannel): boolean {
  return Boolean(telegram?.platform_identifier);
}

/** What the form starts from: the stored settings with their gaps filled, or none. */
export function initialChannelConfig(telegram: StoredChannel): StrategyTelegramChannel | undefined {
  if (!telegram) return undefined;
  return {
    platform_identifier: telegram.platform_identifier ?? '',
    visibility: telegram.visibility ?? 'PU',
    subscription_fees: telegram.subscription_fees ?? noFees(),
    subscription_fees_original: telegram.subscription_fees_original ?? noOriginalFees(),
    external_links: telegram.external_links ?? noLinks(),
  };
}
