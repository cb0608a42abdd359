/*
 * Renders the palette from which the user picks a drawing tool, the eraser or the clear action.
 * The active tool, the drawing mode and the drawings live in the chart indicator store; the
 * component keeps no state of its own. A tap on a tool travels through ToolButton to choose, which
 * sets the tool in the store or leaves drawing mode, and closes the palette except when the eraser
 * is picked. The clear action and its count concern one chart, named by symbol and strategy
 * together.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DRAWING_TOOL_CATEGORIES, DRAWING_TOOLS } from '@/chart/data/drawingTools/drawingToolsTable';
import { Colors, FontFamily, moderateScale, scale } from '@/core/theme';
import { OverlayChartColors } from '@/core/theme/chartColors';
import { scaledTable } from '@/core/theme/scaledTable';
import { CloseIcon } from '@/ui/glyphs';

import { type ChartDrawingEntry, useChartIndicatorStore } from '../../data/useChartIndicatorStore';
import { EraserIcon } from '../icons/chartToolIcons';
import { DrawingToolIcon } from './DrawingToolIcon';
import { ToolButton } from './ToolButton';

/**
 * ToolButton reads the same table, so the eraser's active and inactive colours match those of the
 * tool buttons.
 */
const P = OverlayChartColors.toolPalette;
/**
 * The eraser goes through the same setter and the same activeDrawingTool comparison as the tools,
 * so this id must differ from the ids in DRAWING_TOOLS.
 */
const ERASER = 'eraser';

export interface DrawingToolbarProps {
  /**
   * Called by the close button, after a drawing tool is picked and when the active tool is tapped
   * again; picking the eraser does not call it.
   */
  onClose(): void;
  /**
   * Together with strategyName it decides which drawings are counted and cleared.
   */
  symbol: string;
  /** Null and the empty text both mean no strategy. */
  strategyName?: string | null;
  /**
   * Called without arguments after the store's clear call has returned.
   */
  onDrawingsCleared?(): void;
}

/**
 * Tells whether an entry belongs to one chart. A missing strategy on the entry is read as the
 * empty text, so the strategyName given here must already be normalised the same way: an entry
 * with null matches '' and does not match 'A'.
 */
const ofChart = (entry: ChartDrawingEntry, symbol: string, strategyName: string) =>
  entry.symbol === symbol && (entry.strategyName ?? '') === strategyName;

/** The floating palette of every drawing tool by category, with the eraser and the clear action. */
export function DrawingToolbar({ onClose, symbol, strategyName = null, onDrawingsCleared }: DrawingToolbarProps) {
  const activeDrawingTool = useChartIndicatorStore((state) => state.activeDrawingTool);
  const isDrawingMode = useChartIndicatorStore((state) => state.isDrawingMode);
  const drawings = useChartIndicatorStore((state) => state.drawings);
  const setActiveDrawingTool = useChartIndicatorStore((state) => state.setActiveDrawingTool);
  const exitDrawingMode = useChartIndicatorStore((state) => state.exitDrawingMode);
  const clearAllDrawings = useChartIndicatorStore((state) => state.clearAllDrawings);
  // Normalised once for both the count and the clear call, so the number on the button and the
  // drawings to clear refer to the same chart.
  const strategy = strategyName ?? '';
  // With two entries for this symbol without a strategy and one for it under strategy 'A', a null
  // strategyName gives 2 and the button reads "Clear (2)".
  const count = drawings.filter((entry) => ofChart(entry, symbol, strategy)).length;

  // Takes a tool id or ERASER. Tapping what is already active switches it off and closes the
  // palette, and this holds for the eraser too; any other id becomes the active tool.
  const choose = (tool: string) => {
    if (tool === activeDrawingTool) {
      // This branch must return before the setter below, or the second tap would select the tool
      // again right after drawing mode was left.
      exitDrawingMode();
      onClose();
      return;
    }
    setActiveDrawingTool(tool);
    // The eraser keeps the palette open so the user can go on picking.
    if (tool !== ERASER) onClose();
  };
  // The host is told second, once the store's call has returned. The palette stays open, and its
  // count follows the drawings in the store.
  const clear = () => {
    clearAllDrawings(symbol, strategy);
    onDrawingsCleared?.();
  };
  const eraserActive = activeDrawingTool === ERASER;
  const eraserColor = eraserActive ? P.active : P.inactive;
  // Reads the same count that disables the button, so its colour and its behaviour change together
  // at zero.
  const clearColor = count > 0 ? P.clear : P.inactive;

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>Drawing Tools</Text>
        {isDrawingMode ? (
          <View style={styles.mode}>
            <View style={styles.modeDot} />
            <Text allowFontScaling={false} style={styles.modeText}>
              DRAWING
            </Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close drawing tools"
          hitSlop={scale(8)}
          onPress={onClose}
          style={styles.close}
        >
          <CloseIcon size={scale(18)} color={P.inactive} />
        </Pressable>
      </View>
      <ScrollView style={styles.list}>
        {DRAWING_TOOL_CATEGORIES.map((category) => (
          <View key={category} role="group" aria-label={category}>
            <Text allowFontScaling={false} style={styles.category}>
              {category.toUpperCase()}
            </Text>
            <View style={styles.grid}>
              {DRAWING_TOOLS.filter((tool) => tool.category === category).map((tool) => (
                <ToolButton
                  key={tool.id}
                  tool={tool.id}
                  activeTool={activeDrawingTool}
                  onPress={choose}
                  icon={<DrawingToolIcon tool={tool.id} size={scale(20)} />}
                  label={tool.shortLabel}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Eraser"
          aria-pressed={eraserActive}
          onPress={() => choose(ERASER)}
          style={({ pressed }) => [styles.action, eraserActive && styles.actionActive, pressed && styles.pressed]}
        >
          <EraserIcon size={scale(18)} color={eraserColor} />
          <Text allowFontScaling={false} style={[styles.actionText, { color: eraserColor }]}>
            Eraser
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Clear (${count})`}
          accessibilityState={{ disabled: count === 0 }}
          disabled={count === 0}
          onPress={clear}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <CloseIcon size={scale(18)} color={clearColor} />
          <Text allowFontScaling={false} style={[styles.actionText, { color: clearColor }]}>
            {`Clear (${count})`}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sizes sit inside a function, which leaves it to scaledTable when scale and moderateScale
 * run. In design units the list may take 390 of the card's 560, which leaves 170 for the padding,
 * header, divider and action row; raising the list's limit alone would squeeze those.
 */
const styles = scaledTable(() =>
  StyleSheet.create({
    card: {
      width: scale(300),
      maxHeight: scale(560),
      borderRadius: scale(12),
      backgroundColor: P.card,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: Colors.border.subtle,
      padding: scale(12),
    },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(8) },
    title: { flex: 1, color: Colors.text.primary, fontFamily: FontFamily.primary, fontSize: moderateScale(15), fontWeight: '600' },
    mode: { flexDirection: 'row', alignItems: 'center', gap: scale(4), marginRight: scale(8) },
    modeDot: { width: scale(6), height: scale(6), borderRadius: scale(3), backgroundColor: P.active },
    modeText: { color: P.active, fontFamily: FontFamily.primary, fontSize: moderateScale(10), fontWeight: '600' },
    close: { width: scale(28), height: scale(28), alignItems: 'center', justifyContent: 'center' },
    list: { maxHeight: scale(390) },
    category: { color: P.inactive, fontFamily: FontFamily.primary, fontSize: moderateScale(10), marginVertical: scale(6) },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border.subtle, marginVertical: scale(8) },
    actions: { flexDirection: 'row', gap: scale(8) },
    action: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: scale(6),
      paddingVertical: scale(8),
      borderRadius: scale(8),
    },
    actionActive: { backgroundColor: P.activeTint },
    actionText: { fontFamily: FontFamily.primary, fontSize: moderateScale(12) },
    pressed: { opacity: 0.7 },
  }),
);
