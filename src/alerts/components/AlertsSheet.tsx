/*
 * Shows a bottom sheet with the alerts of one symbol, the live price and a count of the active
 * ones. The list comes straight from the alert store, so a change made through a row's buttons
 * reaches the sheet by way of the store. Pause, resume and delete are handled by the shared
 * row-actions hook, while creating, editing and managing all alerts are passed to the host. The
 * sheet does not close itself on any of these.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { BottomSheetModal, Button } from '@/ui/kit';

import { formatAlertPrice } from '../data/alertConditionText';
import type { PriceAlert } from '../data/PriceAlert';
import { activeAlerts, alertsForSymbol, useAlertStore } from '../data/useAlertStore';
import { tickerOf } from './alertLook';
import { AlertRow } from './AlertRow';
import { useAlertRowActions } from './useAlertRowActions';

export interface AlertsSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The chart symbol's name (BTCUSDT); alerts match it by ticker. */
  symbol: string;
  /**
   * Null, a missing value or a number that is not finite leaves out the "Now …" part of the
   * subtitle.
   */
  livePrice?: number | null;
  onNewAlert: () => void;
  onEditAlert: (alert: PriceAlert) => void;
  onManageAll: () => void;
}

/**
 * Only exactly 1 takes the singular, so zero reads "0 active alerts".
 */
const activeCountText = (count: number): string => (count === 1 ? '1 active alert' : `${count} active alerts`);

/** The alerts of one symbol over the chart, with pause, resume, edit and delete. */
export function AlertsSheet({ visible, onClose, symbol, livePrice = null, onNewAlert, onEditAlert, onManageAll }: AlertsSheetProps) {
  // Subscribes to the alert list alone, so changes to other parts of the store do not redraw the
  // sheet.
  const alerts = useAlertStore((state) => state.alerts);
  // Filters again only when the list or the symbol changes, not on every new live price.
  const rows = useMemo(() => alertsForSymbol(alerts, symbol), [alerts, symbol]);
  // Counted from this symbol's rows, not the whole store; paused and fired alerts are listed but
  // not counted.
  const activeCount = activeAlerts(rows).length;
  const ticker = tickerOf(symbol);
  // `runningId` is compared with each row's id, so only the row being changed has its buttons
  // disabled.
  const { runningId, togglePause, confirmDelete } = useAlertRowActions();
  // Carries its own trailing separator so the count can follow directly: 64850.5 gives "Now
  // 64,850.50 · " and then "1 active alert".
  const live = typeof livePrice === 'number' && Number.isFinite(livePrice) ? `Now ${formatAlertPrice(livePrice)} · ` : '';

  return (
    <BottomSheetModal visible={visible} onClose={onClose} height={0.72} accessibilityLabel={`Price alerts · ${ticker}`}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Price alerts · {ticker}
        </Text>
        <Text style={styles.subtitle}>
          {live}
          {activeCountText(activeCount)}
        </Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} showsVerticalScrollIndicator={false}>
        {rows.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>No alerts on {ticker} yet</Text>
            <Text style={styles.emptyText}>
              Long-press the chart and pick “Add alert”, or create one below. You’ll get a push when the price gets there — the server
              watches even while the app is closed.
            </Text>
          </View>
        ) : (
          rows.map((alert) => (
            <AlertRow
              key={alert.id}
              alert={alert}
              onPauseResume={togglePause}
              onEdit={onEditAlert}
              onDelete={confirmDelete}
              actionsDisabled={alert.id === runningId}
            />
          ))
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button title="New alert" icon="plus" onPress={onNewAlert} fullWidth />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Manage all alerts"
          onPress={onManageAll}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={styles.linkText}>Manage all alerts →</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

/**
 * `list` takes the height left between header and footer, so the New alert button stays in view
 * while the rows scroll.
 */
const styles = scaledStyles(() => ({
  header: { paddingHorizontal: ms(4), gap: ms(2), marginBottom: ms(12) },
  title: { ...TextStyles.titleBold20, color: Colors.text.primary },
  subtitle: { ...TextStyles.bodySmall, color: Colors.text.secondary },
  list: { flex: 1 },
  listContent: { gap: ms(8), paddingBottom: ms(12) },
  empty: { alignItems: 'center' as const, paddingVertical: ms(32), paddingHorizontal: ms(16), gap: ms(8) },
  emptyTitle: { ...TextStyles.bodyMediumSemiBold, color: Colors.text.primary, textAlign: 'center' as const },
  emptyText: { ...TextStyles.bodySmall, color: Colors.text.secondary, textAlign: 'center' as const },
  footer: { gap: ms(4), paddingTop: ms(8) },
  link: { alignSelf: 'center' as const, paddingVertical: ms(10), paddingHorizontal: ms(12) },
  linkText: { ...TextStyles.bodySmallBold, color: Colors.primary.default },
  pressed: { opacity: 0.7 },
}));
