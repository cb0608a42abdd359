/*
 * Draws the bar along the bottom of the chart: a symbol wheel, a sideways scrolling strip with the
 * timeframe wheel and tool buttons, and a journal button pinned outside that strip. The host owns
 * almost all state and passes it in as props, while taps and wheel changes go back through
 * callbacks. The bar itself holds just the trading session clock, the short-lived session card and
 * the start point of a touch on the timeframe wheel. A tap on the session button tells the host
 * and then opens the card, which a timer closes again.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MarketSymbol } from '@/core/catalogues/symbols';
import { Colors, withOpacity } from '@/core/theme';

import { SymbolWheel } from '../wheels/SymbolWheel';
import { TimeframeWheel } from '../wheels/TimeframeWheel';
import { DEFAULT_TIMEFRAME_LADDER, type WheelPreview } from '../wheels/wheelRecords';
import { BarButton } from './BarButton';
import {
  AlertBellToolIcon,
  ChartAnalysisToolIcon,
  DrawToolIcon,
  ExplainSignsToolIcon,
  IndicatorToolIcon,
  JournalToolIcon,
  LayersIcon,
} from './barIcons';
import { remainingText, sessionCardLines, sessionColour, sessionShortLabel } from './sessionText';
import { useTradingSession } from './useTradingSession';

/** Fixed: the bar keeps its height whatever the window. */
export const BOTTOM_BAR_HEIGHT = 48;
const ICON_SIZE = 28;
/**
 * Counted from the latest tap, not from the first one that opened the card.
 */
const CARD_MS = 2000;
/**
 * Largest finger travel, on each axis separately, that still counts as a tap.
 */
const TAP_SLOP = 3;
const IDLE = '#FFFFFF';
const ACCENT = Colors.primary.default;
const BADGE_TEXT = '#0E1116';
/**
 * Shared empty lists keep the same reference between renders, where an inline [] would hand the
 * symbol wheel a new prop each time.
 */
const NO_SYMBOLS: readonly MarketSymbol[] = [];
const NO_IDS: readonly string[] = [];
/**
 * Stands in when the host gives no onSymbolChange, so the wheel can call its handler without a
 * check.
 */
const ignoreSymbol = () => undefined;

export interface ChartBottomBarProps {
  selectedSymbol?: MarketSymbol | null;
  fallbackSymbolText?: string;
  availableSymbols?: readonly MarketSymbol[];
  favoriteSymbolIds?: readonly string[];
  timeframe: string;
  /**
   * Left out, the default ladder is used. An empty array is passed on as it is, because ??
   * replaces only null and undefined.
   */
  availableTimeframes?: readonly string[];
  bottomOffset?: number;
  onSymbolPress(): void;
  /**
   * Without it a symbol picked on the wheel is dropped, while onSymbolPress still works as the
   * wheel's way to open the picker.
   */
  onSymbolChange?(symbol: MarketSymbol): void;
  onTimeframeChange(timeframe: string): void;
  onTimeframePress(): void;
  onSessionPress?(): void;
  showOverlaysPanel?: boolean;
  showIndicatorPanel?: boolean;
  showDrawingToolbar?: boolean;
  isDrawingMode?: boolean;
  /**
   * For this and the other optional tool callbacks, leaving one out keeps its button in the bar
   * but disables it.
   */
  onToggleOverlaysPanel?(): void;
  onToggleIndicatorPanel?(): void;
  onToggleDrawingToolbar?(): void;
  onAlertsPress?(): void;
  alertsActiveCount?: number;
  onChartAnalysisPress?(): void;
  /**
   * Goes to the button as both busy and disabled, so it dims and takes no taps until the host
   * clears it. The explain and journal flags work the same way, each for its own button.
   */
  chartAnalysisBusy?: boolean;
  onExplainSignsPress?(): void;
  explainSignsBusy?: boolean;
  onJournalPress?(): void;
  journalHasDraft?: boolean;
  journalBusy?: boolean;
  /**
   * Both wheels report to this one callback.
   */
  onWheelPreviewChange?(preview: WheelPreview | null): void;
}

const lit = (on: boolean | undefined) => (on ? ACCENT : IDLE);

/**
 * Holds whether the session card is up, with at most one hide timer running. The timer sits in a
 * ref because changing it must not cause a render.
 */
function useSessionCard() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The outer arrow is the effect and the inner one its clean-up, so this runs at unmount. It
  // reads the ref at that moment and therefore stops the latest timer, not the one present at
  // mount.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const show = useCallback(() => {
    setShown(true);
    // Without this the first timer would still fire: taps at 0 and 1500 ms would hide the card at
    // 2000 instead of 3500.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), CARD_MS);
  }, []);
  // show keeps its identity across renders, so callbacks may list it as a dependency without being
  // rebuilt.
  return { shown, show };
}

/** The bar's own tap test around the timeframe wheel, for taps the wheel does not see. */
function useTimeframeTap(onTimeframePress: () => void) {
  // Null while no touch is in progress. A ref is enough, since nothing drawn depends on it.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: GestureResponderEvent) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    // The start point is taken and cleared before the test, so an end with no matching start does
    // nothing.
    onTouchEnd: (event: GestureResponderEvent) => {
      const began = start.current;
      start.current = null;
      // Travel of 3 by 3 still passes, because the axes are tested apart and the limit is
      // included. Travel of 4 on either axis is a drag and opens nothing.
      if (began && Math.abs(event.nativeEvent.pageX - began.x) <= TAP_SLOP && Math.abs(event.nativeEvent.pageY - began.y) <= TAP_SLOP)
        onTimeframePress();
    },
    // A cancelled touch, for instance one taken over by scrolling, must not leave a start point
    // behind for a later touch end.
    onTouchCancel: () => {
      start.current = null;
    },
  };
}

/**
 * Reads the session once per render and derives the label, colour, remaining time and card lines
 * from that one value, so they agree with each other. An open card therefore also follows the
 * clock when the minute changes.
 */
export function ChartBottomBarImpl(props: ChartBottomBarProps) {
  const session = useTradingSession();
  const card = useSessionCard();
  const timeframeTap = useTimeframeTap(props.onTimeframePress);
  const label = sessionShortLabel(session);
  // Goes into the spoken label only: 61 minutes gives "1h 1m", and zero or less gives "--".
  const remaining = remainingText(session.timeRemainingMinutes);
  // A missing count acts as zero, with an idle bell and no badge. From 10 upwards the badge reads
  // "9+" so that it stays narrow.
  const alerts = props.alertsActiveCount ?? 0;
  // Taken out of props so that the callback below depends on this one function and not on the
  // whole props object, which is new at each render.
  const { onSessionPress } = props;
  const show = card.show;
  // The host hears of the tap before the card opens. This handler exists even without
  // onSessionPress, so the session button stays enabled and still shows the card.
  const onSession = useCallback(() => {
    onSessionPress?.();
    show();
  }, [onSessionPress, show]);
  // Either flag lights the tool, so it stays lit in drawing mode with the toolbar closed. The icon
  // colour and the announced pressed state both use this value.
  const drawingLit = Boolean(props.showDrawingToolbar || props.isDrawingMode);
  return (
    <View style={[styles.bar, { bottom: props.bottomOffset }]} testID="chart-bottom-bar">
      <View style={styles.symbolWheel}>
        <SymbolWheel
          value={props.selectedSymbol ?? null}
          fallbackText={props.fallbackSymbolText ?? ''}
          symbols={props.availableSymbols ?? NO_SYMBOLS}
          favoriteSymbolIds={props.favoriteSymbolIds ?? NO_IDS}
          onChange={props.onSymbolChange ?? ignoreSymbol}
          onOpenPicker={props.onSymbolPress}
          onPreviewChange={props.onWheelPreviewChange}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        <View {...timeframeTap}>
          <TimeframeWheel
            value={props.timeframe}
            timeframes={props.availableTimeframes ?? DEFAULT_TIMEFRAME_LADDER}
            onChange={props.onTimeframeChange}
            onPress={props.onTimeframePress}
            onPreviewChange={props.onWheelPreviewChange}
          />
        </View>
        <BarButton label={`Trading session ${label}, ${remaining} remaining`} onPress={onSession} testID="bar-session">
          <Text style={[styles.session, { color: sessionColour(session) }]} numberOfLines={1} allowFontScaling={false}>
            {label}
          </Text>
        </BarButton>
        <BarButton label="Chart overlays" onPress={props.onToggleOverlaysPanel} selected={Boolean(props.showOverlaysPanel)}>
          <LayersIcon size={ICON_SIZE} color={lit(props.showOverlaysPanel)} />
        </BarButton>
        <BarButton label="Indicators" onPress={props.onToggleIndicatorPanel} selected={Boolean(props.showIndicatorPanel)}>
          <IndicatorToolIcon size={ICON_SIZE} color={lit(props.showIndicatorPanel)} />
        </BarButton>
        <BarButton label="Drawing tools" onPress={props.onToggleDrawingToolbar} firesOnPressIn selected={drawingLit}>
          <DrawToolIcon size={ICON_SIZE} color={lit(drawingLit)} />
        </BarButton>
        <BarButton label="Price alerts" onPress={props.onAlertsPress}>
          <AlertBellToolIcon size={ICON_SIZE} color={lit(alerts > 0)} />
          {alerts > 0 ? (
            <View style={styles.badge} testID="bar-alert-badge">
              <Text style={styles.badgeText} allowFontScaling={false}>
                {alerts > 9 ? '9+' : String(alerts)}
              </Text>
            </View>
          ) : null}
        </BarButton>
        <BarButton
          label="Analyze chart with AI"
          onPress={props.onChartAnalysisPress}
          disabled={props.chartAnalysisBusy}
          busy={props.chartAnalysisBusy}
        >
          <ChartAnalysisToolIcon size={ICON_SIZE} color={ACCENT} />
        </BarButton>
        <BarButton
          label="Explain chart signs with AI"
          onPress={props.onExplainSignsPress}
          disabled={props.explainSignsBusy}
          busy={props.explainSignsBusy}
        >
          <ExplainSignsToolIcon size={ICON_SIZE} color={ACCENT} />
        </BarButton>
      </ScrollView>
      <View style={styles.journal}>
        <View style={styles.divider} />
        <BarButton
          label={props.journalHasDraft ? 'Resume journal draft' : 'Create journal entry from chart'}
          onPress={props.onJournalPress}
          disabled={props.journalBusy}
          busy={props.journalBusy}
          selected={Boolean(props.journalHasDraft)}
        >
          <JournalToolIcon size={ICON_SIZE} color={IDLE} />
          {props.journalHasDraft ? <View style={styles.draftDot} testID="bar-journal-dot" /> : null}
        </BarButton>
      </View>
      {card.shown ? (
        <View pointerEvents="none" style={styles.card} testID="bar-session-card">
          {sessionCardLines(session).map((line, index) => (
            <Text key={index} style={index === 0 ? styles.cardTitle : styles.cardLine} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shallow prop comparison helps only if the host passes stable callbacks and arrays. The
 * session clock gets through regardless, because its state lives inside the component.
 */
export const ChartBottomBar = memo(ChartBottomBarImpl);

/**
 * The strip takes the width left between the symbol wheel and the journal button. The card is
 * placed against the bar: its bottom of 54 leaves a gap of 6 above the 48 high bar.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(Colors.background.default, 0.96),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border.subtle,
  },
  symbolWheel: { zIndex: 2, paddingLeft: 6 },
  strip: { flex: 1, height: BOTTOM_BAR_HEIGHT },
  stripContent: { alignItems: 'center', paddingHorizontal: 4 },
  session: { fontSize: 12, fontWeight: '600', fontFamily: 'lato' },
  badge: {
    position: 'absolute',
    top: 5,
    right: 1,
    minWidth: 13,
    height: 13,
    borderRadius: 6.5,
    paddingHorizontal: 2,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 8, lineHeight: 13, fontWeight: '900', color: BADGE_TEXT },
  journal: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  divider: { width: StyleSheet.hairlineWidth, height: 18, backgroundColor: withOpacity(Colors.accent.champagne, 0.3), marginRight: 2 },
  draftDot: { position: 'absolute', top: 7, right: 5, width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.accent.champagne },
  card: {
    position: 'absolute',
    left: 118,
    bottom: 54,
    minWidth: 150,
    maxWidth: 230,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: withOpacity(Colors.background[800], 0.96),
  },
  cardTitle: { fontSize: 13, fontWeight: '600', color: Colors.text.primary },
  cardLine: { fontSize: 11, color: Colors.text.secondary, marginTop: 2 },
});
