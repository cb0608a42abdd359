/*
 * Edits a strategy's Telegram channel settings and hands the whole set to onSave. Each part of the
 * stored configuration seeds its own state on mount; from then on the fields work on that state
 * alone, and later changes to initialConfig are not picked up. To start afresh the form has to be
 * mounted again, which its owner does by removing it on collapse. The channel text decides whether
 * saving is possible and whether the bot card shows, and the visibility decides whether the fee
 * and link fields are drawn.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Config } from '@/core/config';
import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import type { StrategyTelegramChannel } from '@/strategies/data/StrategyTelegramChannel';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button, Input } from '@/ui/kit';

import { SubscriptionPricingGrid } from './SubscriptionPricingGrid';
import { TelegramBotAddressCard } from './TelegramBotAddressCard';
import {
  channelError,
  type FeeKey,
  isChannelValid,
  noFees,
  noLinks,
  noOriginalFees,
  showsBotCard,
  type TelegramLinks,
  type TelegramVisibility,
  typedOrNull,
  VISIBILITY_CHOICES,
} from './telegramChannel';

export interface TelegramConnectionFormProps {
  /**
   * Read for starting values on mount, and on each render as one of the two conditions for the
   * disconnect button.
   */
  initialConfig?: StrategyTelegramChannel;
  /**
   * The form stays busy until this promise settles. Telling the user how the save went is the
   * caller's part.
   */
  onSave: (channel: StrategyTelegramChannel) => Promise<void>;
  onCancel?: () => void;
  /**
   * The button appears only when this and initialConfig are both given, so a caller hides it by
   * leaving this out.
   */
  onDisconnect?: () => void;
  /**
   * Work the form did not start itself, such as a running disconnect; it blocks the buttons just
   * as a save does.
   */
  isLoading?: boolean;
}

const CHANNEL_PLACEHOLDER = `@channel_name or ${Config.TELEGRAM_CHANNEL_LINK_PREFIX}channel`;

/** The channel, who sees it, and for subscriber channels the fees and profile links. */
export function TelegramConnectionForm({ initialConfig, onSave, onCancel, onDisconnect, isLoading = false }: TelegramConnectionFormProps) {
  // Held and sent exactly as typed, with no trimming or rewriting here.
  const [channel, setChannel] = useState(initialConfig?.platform_identifier ?? '');
  // 'PU' is the choice labelled "Public", so a new channel starts out public; 'SU' is
  // "Subscribers".
  const [visibility, setVisibility] = useState<TelegramVisibility>(initialConfig?.visibility ?? 'PU');
  // Also holds free_days, which is why the trial days have no state of their own.
  const [fees, setFees] = useState(initialConfig?.subscription_fees ?? noFees);
  const [originalFees, setOriginalFees] = useState(initialConfig?.subscription_fees_original ?? noOriginalFees);
  const [links, setLinks] = useState(initialConfig?.external_links ?? noLinks);
  const [saving, setSaving] = useState(false);

  // Covers both sources, since during a disconnect saving stays false and only isLoading is true.
  const busy = saving || isLoading;
  const error = channelError(channel);
  const canSave = isChannelValid(channel) && !busy;

  // Each setter builds on the held record and replaces one key, so edits to different fees do not
  // overwrite each other. A cleared field is stored as null: emptying a monthly fee of "19" gives
  // monthly null and leaves the yearly one as it was.
  const setFee = (key: FeeKey, text: string) => setFees((held) => ({ ...held, [key]: typedOrNull(text) }));
  const setOriginalFee = (key: FeeKey, text: string) => setOriginalFees((held) => ({ ...held, [key]: typedOrNull(text) }));
  const setLink = (key: keyof TelegramLinks, text: string) => setLinks((held) => ({ ...held, [key]: typedOrNull(text) }));

  const save = async () => {
    // Repeats the button's own condition, so a call with an invalid channel or during other work
    // sends nothing.
    if (!canSave) return;
    // Set before the await, so the buttons are blocked while the request runs.
    setSaving(true);
    try {
      // Fees and links go along whatever the visibility, as the server keeps them.
      await onSave({
        platform_identifier: channel,
        visibility,
        subscription_fees: fees,
        subscription_fees_original: originalFees,
        external_links: links,
      });
    } finally {
      // In finally, so a rejected onSave cannot leave the form locked.
      setSaving(false);
    }
  };

  // Fees and links live in this component and not in their fields. Leaving "Subscribers" removes
  // those fields from the screen, but what was typed is still there on return and still goes into
  // the save.
  return (
    <View style={styles.form}>
      <Input
        label="Telegram Channel"
        value={channel}
        onChangeText={setChannel}
        placeholder={CHANNEL_PLACEHOLDER}
        autoCapitalize="none"
        autoCorrect={false}
        error={error}
      />
      <View style={styles.group}>
        <Text style={styles.label}>Visibility</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel="Visibility" style={styles.choices}>
          {VISIBILITY_CHOICES.map((choice) => {
            // Drives both the look and aria-checked, so the highlight and what a screen reader
            // announces cannot differ.
            const chosen = choice.value === visibility;
            return (
              <Pressable
                key={choice.value}
                onPress={() => setVisibility(choice.value)}
                accessibilityRole="radio"
                accessibilityLabel={choice.label}
                aria-checked={chosen}
                style={[styles.choice, chosen && styles.choiceChosen]}
              >
                <Text allowFontScaling={false} style={[styles.choiceLabel, chosen && styles.choiceLabelChosen]}>
                  {choice.label}
                </Text>
                <Text allowFontScaling={false} style={styles.choiceText}>
                  {choice.description}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {visibility === 'SU' ? (
        <>
          <SubscriptionPricingGrid
            subscriptionFees={fees}
            subscriptionFeesOriginal={originalFees}
            freeDays={fees.free_days ?? ''}
            onFeeChange={setFee}
            onOriginalFeeChange={setOriginalFee}
            onFreeDaysChange={(text) => setFees((held) => ({ ...held, free_days: typedOrNull(text) }))}
          />
          <View style={styles.group}>
            <Text style={styles.label}>External Links</Text>
            <Input
              value={links.tradingview ?? ''}
              onChangeText={(text) => setLink('tradingview', text)}
              placeholder="TradingView profile URL"
              autoCapitalize="none"
            />
            <Input
              value={links.myfxbook ?? ''}
              onChangeText={(text) => setLink('myfxbook', text)}
              placeholder="MyFxBook profile URL"
              autoCapitalize="none"
            />
          </View>
        </>
      ) : null}
      {showsBotCard(channel) ? <TelegramBotAddressCard /> : null}
      <View style={styles.buttons}>
        {onCancel ? <Button title="Cancel" variant="outline" onPress={onCancel} disabled={busy} style={styles.button} /> : null}
        <Pressable
          onPress={() => void save()}
          disabled={!canSave}
          accessibilityRole="button"
          accessibilityLabel="Save"
          aria-disabled={!canSave}
          aria-busy={busy}
          style={[styles.button, styles.save, busy && styles.dimmed]}
        >
          {busy ? <ActivityIndicator size="small" color={Colors.background.default} /> : <Text style={styles.saveText}>Save</Text>}
        </Pressable>
      </View>
      {initialConfig && onDisconnect ? (
        <Button title="Disconnect Telegram" variant="ghost" onPress={onDisconnect} disabled={busy} textStyle={styles.disconnectText} />
      ) : null}
    </View>
  );
}

/**
 * The flex of 1 in button lets Cancel and Save share the row equally; without Cancel, Save takes
 * all of it.
 */
const styles = scaledStyles(() => ({
  form: { gap: s(14) },
  group: { gap: s(8) },
  label: { color: Colors.text.primary, fontSize: FontSize.sm, fontWeight: FontWeight.semibold },
  choices: { flexDirection: 'row' as const, gap: s(8) },
  choice: {
    flex: 1,
    alignItems: 'center' as const,
    gap: s(2),
    paddingVertical: s(10),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[500],
  },
  choiceChosen: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.1) },
  choiceLabel: { color: Colors.text.secondary, fontSize: FontSize.sm, fontWeight: FontWeight.semibold },
  choiceLabelChosen: { color: Colors.primary.default },
  choiceText: { color: Colors.text.secondary, fontSize: FontSize.xs },
  buttons: { flexDirection: 'row' as const, gap: s(10) },
  button: { flex: 1 },
  save: {
    minHeight: s(44),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderRadius: s(10),
    backgroundColor: Colors.primary.default,
  },
  saveText: { color: Colors.background.default, fontSize: FontSize.sm, fontWeight: FontWeight.semibold },
  dimmed: { opacity: 0.5 },
  disconnectText: { color: Colors.red.default },
}));
