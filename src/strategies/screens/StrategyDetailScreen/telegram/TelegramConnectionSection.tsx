/*
 * Lets a strategy's owner connect, change or disconnect its Telegram channel from a collapsible
 * panel. The form hands a channel to save, and the confirmed dialog hands null to the same send
 * function, which patches the server, reports the result and, on success, asks the owner to reload
 * before it collapses. Whether a channel is connected is read from the strategy prop on each
 * render, so the dot and texts change only once the owner passes in the reloaded strategy.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, LayoutAnimation, Pressable, Text, useAnimatedValue, View } from 'react-native';

import { Colors, FontSize, FontWeight, s } from '@/core/theme';
import { alert } from '@/platform';
import type { Strategy } from '@/strategies/data/Strategy';
import { StrategyRepository } from '@/strategies/data/StrategyRepository';
import type { StrategyTelegramChannel } from '@/strategies/data/StrategyTelegramChannel';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChevronDownIcon, TelegramIcon } from '@/ui/glyphs';

import { initialChannelConfig, isTelegramConnected } from './telegramChannel';
import { TelegramConnectionForm } from './TelegramConnectionForm';

export interface TelegramConnectionSectionProps {
  /**
   * Its id addresses the update, and its telegram value decides the connected state and seeds the
   * form.
   */
  strategy: Strategy;
  /** Called after every save or disconnect the server took. */
  onTelegramUpdated: () => void;
}

/**
 * Shared by the chevron and the layout change, so both end together.
 */
const TOGGLE_MS = 150;
const TOGGLE_LAYOUT = {
  duration: TOGGLE_MS,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
};

/** The owner's Telegram delivery: whether a channel is connected, and the form that sets it. */
export function TelegramConnectionSection({ strategy, onTelegramUpdated }: TelegramConnectionSectionProps) {
  const [expanded, setExpandedState] = useState(false);
  // True during a save and a disconnect alike, and passed to the form to block its buttons.
  const [loading, setLoading] = useState(false);
  // Runs from 0, collapsed, to 1, expanded.
  const turn = useAnimatedValue(0);
  const connected = isTelegramConnected(strategy.telegram);

  // The cleanup stops a turn still under way, so on a quick second tap the chevron heads back from
  // where it stands.
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: TOGGLE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [expanded, turn]);

  // Every toggle goes through here. The layout animation applies to the next layout change, so it
  // has to be configured before the state that causes one.
  const setExpanded = (next: boolean) => {
    LayoutAnimation.configureNext(TOGGLE_LAYOUT);
    setExpandedState(next);
  };

  // The server is the only keeper of these settings: nothing is stored here.
  const send = async (channel: StrategyTelegramChannel | null, success: string, failure: string) => {
    setLoading(true);
    try {
      // A rejection jumps to the catch: no reload, and the section stays open with the entries
      // intact.
      await StrategyRepository.updateStrategyTelegram(strategy.id, channel);
      alert('Success', success);
      onTelegramUpdated();
      // Unmounts the form, so the next opening seeds a new one from the strategy as it is then.
      setExpanded(false);
    } catch {
      alert('Error', failure);
    } finally {
      // Runs after success and failure alike, so the buttons always come free again.
      setLoading(false);
    }
  };

  // The promise resolves even when the request failed, because send has already caught the error
  // and shown it.
  const save = (channel: StrategyTelegramChannel) =>
    send(channel, 'Telegram channel connected successfully', 'Failed to connect Telegram channel. Please try again.');

  // Only opens the question. Nothing is sent until "Disconnect" is pressed, and "Cancel" has no
  // handler.
  const disconnect = () =>
    alert('Disconnect Telegram', 'Are you sure you want to disconnect your Telegram channel?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Disconnect',
        style: 'destructive',
        // Null in place of a channel is what tells the server to disconnect.
        onPress: () => void send(null, 'Telegram channel disconnected', 'Failed to disconnect. Please try again.'),
      },
    ]);

  // Maps the progress to an angle: 0 gives 0deg, 0.5 gives 90deg, and 1 turns the chevron upside
  // down.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  // The form exists only while expanded, so collapsing by the header, Cancel or a finished save
  // drops its state. A channel stored without an identifier counts as not connected: the intro
  // shows and onDisconnect is withheld, yet its other settings still reach the form.
  return (
    <View style={styles.section} testID="telegram-section">
      <Pressable
        onPress={() => setExpanded(!expanded)}
        accessibilityRole="button"
        accessibilityLabel={`Telegram Notifications, ${connected ? 'connected' : 'not connected'}`}
        aria-expanded={expanded}
        style={styles.header}
      >
        <TelegramIcon size={22} />
        <Text style={styles.title}>Telegram Notifications</Text>
        <View testID={connected ? 'telegram-dot-connected' : 'telegram-dot-idle'} style={[styles.dot, connected && styles.dotConnected]} />
        <View style={styles.spacer} />
        <Animated.View testID="telegram-chevron" style={{ transform: [{ rotate }] }}>
          <ChevronDownIcon size={18} color={Colors.text.secondary} />
        </Animated.View>
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          {connected ? null : (
            <Text style={styles.intro}>Connect your strategy to a Telegram channel to receive trade signals in real-time.</Text>
          )}
          <TelegramConnectionForm
            initialConfig={initialChannelConfig(strategy.telegram)}
            onSave={save}
            onCancel={() => setExpanded(false)}
            onDisconnect={connected ? disconnect : undefined}
            isLoading={loading}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Width and height, with half of it as the corner radius: 8 and 4 make a full circle.
 */
const DOT = 8;

const styles = scaledStyles(() => ({
  section: {
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: Colors.surface.default,
    overflow: 'hidden' as const,
  },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: s(8), padding: s(12) },
  title: { color: Colors.text.primary, fontSize: FontSize.sm, fontWeight: FontWeight.semibold },
  dot: { width: s(DOT), height: s(DOT), borderRadius: s(DOT / 2), backgroundColor: Colors.gray[400] },
  dotConnected: { backgroundColor: Colors.green.default },
  spacer: { flex: 1 },
  body: { gap: s(12), paddingHorizontal: s(12), paddingBottom: s(14) },
  intro: { color: Colors.text.secondary, fontSize: FontSize.sm },
}));
