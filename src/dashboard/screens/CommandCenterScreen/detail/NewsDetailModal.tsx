/*
 * Shows one news item in a modal panel that fades in and out. The parent owns `visible` and the
 * item, while a local flag keeps the panel mounted until the fade-out has finished. Backdrop,
 * close button and system back all just call `onClose`; the parent must then lower `visible` to
 * start the fade. `onClosed` comes after the fade, and is the moment to drop the item. Texts and
 * figures come from the detail model's helpers, and sections without content are left out.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, Text, useAnimatedValue, useWindowDimensions, View } from 'react-native';

import { useRuns } from '@/core/load';
import { BorderRadius, Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import type { NewsEvent } from '@/dashboard/data/dashboardRecords';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useBackPress } from '@/ui/foundation/useBackPress';
import { CloseIcon } from '@/ui/glyphs';
import { useDialogName } from '@/ui/kit';

import { detailFigures, detailKicker, detailMark, detailSourceLine, detailSymbols, detailTimeText } from './newsDetailModel';

export interface NewsDetailModalProps {
  /**
   * Must stay set until `onClosed`: without an item nothing is drawn, so clearing it together with
   * `visible` would cut the fade short.
   */
  item?: NewsEvent | null;
  visible: boolean;
  onClose: () => void;
  onClosed?: () => void;
}

const CHAMPAGNE = Colors.accent.champagne;
/**
 * Shared by the backdrop and the close button, so both are announced alike.
 */
const CLOSE_LABEL = 'Close news detail';
/**
 * Widens the 32-point close button by 10 on each side, to a touch area of 52 before scaling.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Fades in on `visible`; a close that a reopen interrupts neither hides the panel nor reports `onClosed`. */
function useFadePresence(visible: boolean, onClosed?: () => void) {
  const [shown, setShown] = useState(visible);
  // Opening shows the panel in the same render; closing keeps it until the fade-out ends.
  if (visible && !shown) setShown(true);
  // A modal mounted already visible starts at 1, so its panel does not run this fade; one mounted
  // hidden starts at 0 and fades in when opened.
  const progress = useAnimatedValue(visible ? 1 : 0);
  // A fade-out that a reopen interrupted, or that ends after the modal has gone, is dropped.
  const fades = useRuns();
  // Calls the newest `onClosed` without making it an effect dependency. As a dependency, an inline
  // handler would restart the fade on each parent render.
  const reportClosed = useEffectEvent(() => onClosed?.());
  // Opening sets `shown` during render, so the effect sees both flags true and fades in. Closing
  // finds `visible` false and `shown` true and fades out. When that ends, `shown` turns false and
  // the effect runs once more, but neither branch applies.
  useEffect(() => {
    // Started before either branch, so that a reopen also replaces the run that a pending fade-out
    // checks.
    const run = fades.start();
    if (visible) {
      Animated.timing(progress, { toValue: 1, duration: 180, useNativeDriver: NATIVE_DRIVER }).start();
    } else if (shown) {
      // A fade-in started on the same value stops this animation, and its callback then gets
      // `finished` false. The run check covers an end that arrives after a newer run or an
      // unmount. Only a completed, current fade may hide the panel.
      Animated.timing(progress, { toValue: 0, duration: 130, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
        if (!finished || run.aborted) return;
        setShown(false);
        reportClosed();
      });
    }
  }, [visible, shown, progress, fades]);
  return { shown, progress };
}

export function NewsDetailModal({ item, visible, onClose, onClosed }: NewsDetailModalProps) {
  const { shown, progress } = useFadePresence(visible, onClosed);
  const { height } = useWindowDimensions();
  // Active only while the modal is open and not yet closing, so back during the fade-out does not
  // ask the parent to close twice.
  useBackPress(shown && visible, onClose);
  // The title element takes `titleId` and the modal takes `nameProps`, which ties the dialog's
  // name to the news title. Both halves must stay in use.
  const { titleId, nameProps } = useDialogName();
  // Comes after the hooks so their order is the same on each render, shown or not.
  if (!shown || !item) return null;
  const figures = detailFigures(item);
  const symbols = detailSymbols(item);
  // One progress value drives all three motions. Halfway, at 0.5, the panel has opacity 0.5, sits
  // 14 below its place and is scaled to 0.98.
  const panelMotion = {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [28, 0] }) },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
    ],
  };
  // The native modal is always `visible` here because mounting decides whether it exists. The
  // backdrop comes first and lies under the panel; the centring view uses `box-none`, so a touch
  // beside the panel passes through it to the backdrop and closes. The panel is capped at 78% of
  // the window height, 624 of 800, and longer content scrolls below the fixed header.
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible onRequestClose={onClose} {...nameProps}>
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View pointerEvents="box-none" style={styles.center}>
          <Animated.View testID="news-detail-panel" style={[styles.panel, { maxHeight: height * 0.78 }, panelMotion]}>
            <GradientFill
              colors={[withOpacity(CHAMPAGNE, 0.08), withOpacity(Colors.primary.default, 0.06)]}
              direction={DIAGONAL}
              borderRadius={BorderRadius[16]}
            />
            <View style={styles.header}>
              <View style={styles.mark}>
                <Text numberOfLines={1} style={styles.markText}>
                  {detailMark(item)}
                </Text>
              </View>
              <View style={styles.headerTexts}>
                <Text numberOfLines={1} allowFontScaling={false} style={styles.kicker}>
                  {detailKicker(item)}
                </Text>
                <Text numberOfLines={1} style={styles.sourceLine}>
                  {detailSourceLine(item)}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={CLOSE_LABEL}
                hitSlop={HIT_SLOP}
                onPress={onClose}
                style={styles.close}
              >
                <CloseIcon size={ms(16)} color={Colors.text.primary} />
              </Pressable>
            </View>
            <View style={styles.hairline} />
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
              <Text accessibilityRole="header" nativeID={titleId} style={styles.title}>
                {item.title}
              </Text>
              {item.summary ? <Text style={styles.summary}>{item.summary}</Text> : null}
              {figures.length > 0 ? (
                <View style={styles.figures}>
                  {figures.map((figure) => (
                    <View key={figure.label} style={styles.figure}>
                      <Text style={styles.figureLabel}>{figure.label}</Text>
                      <Text style={styles.figureValue}>{figure.value}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
              {symbols.length > 0 ? (
                <View>
                  <Text style={styles.caption}>{'Affected symbols'.toUpperCase()}</Text>
                  <View style={styles.symbols}>
                    {symbols.map((symbol, index) => (
                      <View key={`${index}-${symbol}`} style={styles.symbol}>
                        <Text style={styles.symbolText}>{symbol}</Text>
                      </View>
                    ))}
                  </View>
                </View>
              ) : null}
              <View>
                <Text style={styles.caption}>{'Timing'.toUpperCase()}</Text>
                <Text style={styles.timing}>{detailTimeText(item)}</Text>
              </View>
            </ScrollView>
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel clips its overflow so the gradient and scrolling text stay within the rounded corners.
 * It fills the width up to a cap of 520 before scaling, which keeps lines readable on wide
 * windows. Figures share their row equally through `flex: 1`, whereas symbols wrap onto further
 * rows.
 */
const styles = scaledStyles(() => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: ms(20) },
  backdrop: { backgroundColor: withOpacity(Colors.background.default, 0.72) },
  panel: {
    width: '100%',
    maxWidth: ms(520),
    borderRadius: BorderRadius[16],
    overflow: 'hidden',
    backgroundColor: Colors.news.surfaceHero,
    borderWidth: 1,
    borderColor: Colors.newsCard.borderChampagne,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: ms(12), padding: ms(16) },
  mark: {
    minWidth: ms(40),
    height: ms(40),
    paddingHorizontal: ms(6),
    borderRadius: BorderRadius[10],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(CHAMPAGNE, 0.14),
  },
  markText: { ...TextStyles.bodyMediumBold, color: CHAMPAGNE },
  headerTexts: { flex: 1, gap: ms(2) },
  kicker: { ...TextStyles.metaMicro, color: CHAMPAGNE, letterSpacing: 1.4 },
  sourceLine: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  close: {
    width: ms(32),
    height: ms(32),
    borderRadius: ms(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.surface.overlay,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border.subtle },
  body: { padding: ms(16), gap: ms(14) },
  title: { ...TextStyles.headlineXs, fontSize: ms(20), lineHeight: ms(26), fontWeight: '700', color: Colors.text.primary },
  summary: { ...TextStyles.bodySmallRegular, color: Colors.newsCard.textBody },
  figures: { flexDirection: 'row', gap: ms(8) },
  figure: { flex: 1, padding: ms(10), borderRadius: BorderRadius[10], backgroundColor: Colors.surface.overlay, gap: ms(4) },
  figureLabel: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  figureValue: { ...TextStyles.bodyMediumBold, color: CHAMPAGNE },
  caption: { ...TextStyles.metaMicro, color: Colors.text.muted, marginBottom: ms(6) },
  symbols: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(6) },
  symbol: { paddingHorizontal: ms(10), paddingVertical: ms(4), borderRadius: BorderRadius.full, backgroundColor: Colors.surface.overlay },
  symbolText: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.primary },
  timing: { ...TextStyles.bodySmallRegular, color: Colors.text.primary },
}));
