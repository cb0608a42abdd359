/*
 * Draws the strip of chips above the chart from the host's props and sends each press back through
 * a callback. The toggles are first reduced to one state per category, then chipLook turns that
 * state, with focus and loading, into the parts a chip shows. Custom chips, when there are any,
 * take the place of the category chips and only display. Sizes pass through the scaling helpers at
 * render time, while the style sheet at the end holds what does not scale.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CATEGORY_KEYS, type CategoryKey } from '@/chart/master/data/categoryToggles';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale, scale, withOpacity } from '@/core/theme';
import type { CategoryToggles } from '@/scanner';

import { CATEGORY_CHIP_CONFIG, tint } from './categoryConfig';
import { CategoryIcon, DrawerLayersGlyph } from './CategoryIcon';
import { type CategoryChipState, categoryChipStates, chipLook } from './categoryRules';
import { ChipProgressSweep } from './ChipProgressSweep';
import { legibleTextColor } from './legibleText';
import type { DrawerCustomItem } from './strategyChips';

export interface DrawerToolsCluster {
  /** True while the filter panel is closed. */
  isPanelCollapsed: boolean;
  /**
   * Only reports the press. The button changes its look once the host passes a new
   * isPanelCollapsed.
   */
  onToggleOverlaysPanel: () => void;
}

export interface CategoryDrawerProps {
  categoryToggles: CategoryToggles;
  onCategoryPress: (category: CategoryKey) => void;
  overlaysEnabled: boolean;
  onToggleOverlays: () => void;
  /**
   * Compared with the category keys by plain equality, so null or an unknown string marks no chip.
   * The same holds for loadingCategory.
   */
  focusedCategory: string | null;
  loadingCategory: string | null;
  /** At least one item: these chips replace the category chips. */
  customItems?: readonly DrawerCustomItem[];
  /** Given: the "Layers" button is drawn. */
  toolsCluster?: DrawerToolsCluster;
}

const GLYPH_SIZE = 14;
const IDLE_GLYPH = withOpacity(Colors.white, 0.4);
// A little brighter than the idle glyph, so the label still reads at 4.5:1 on the dark ground.
const IDLE_LABEL = withOpacity(Colors.white, 0.55);
// A chip with some keys on reads as half pressed.
const PRESSED_STATE = { none: false, partial: 'mixed', all: true } as const;
const LAYERS_IDLE = withOpacity(Colors.white, 0.55);

interface CategoryChipProps {
  category: CategoryKey;
  state: CategoryChipState;
  focused: boolean;
  loading: boolean;
  onPress: (category: CategoryKey) => void;
}

/**
 * With memo, a toggle change redraws only the chips whose own state differs, since the other props
 * are strings and booleans. That depends on the host passing a stable onPress.
 */
const CategoryChip = memo(function CategoryChip({ category, state, focused, loading, onPress }: CategoryChipProps) {
  const { label, icon, color } = CATEGORY_CHIP_CONFIG[category];
  // All decisions on what is visible come from here, so a new rule belongs in chipLook and not in
  // the markup below.
  const look = chipLook(state, focused, loading);
  // Undefined means idle, and glyph and label then fall back to their two grey tones. The border,
  // spinner, underline, dot and sweep use the category colour directly, because chipLook decides
  // whether they appear.
  const ink = look.colored ? color : undefined;
  return (
    <Pressable
      onPress={() => onPress(category)}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={PRESSED_STATE[state]}
      aria-busy={loading}
      testID={`category-chip-${category}`}
      style={[
        styles.chip,
        chipBox(),
        look.bordered && { borderColor: color },
        look.groundAlpha !== null && { backgroundColor: tint(color, look.groundAlpha) },
      ]}
    >
      {look.spinner ? (
        <ActivityIndicator
          size={scale(GLYPH_SIZE)}
          color={color}
          accessibilityLabel={`Loading ${label}`}
          testID={`category-spinner-${category}`}
        />
      ) : (
        <CategoryIcon name={icon} size={scale(GLYPH_SIZE)} color={ink ?? IDLE_GLYPH} />
      )}
      <ChipLabel text={label} color={ink ? legibleTextColor(ink) : IDLE_LABEL} />
      {look.underline && (
        <View testID={`category-underline-${category}`} style={[styles.underline, underlineBox(), { backgroundColor: color }]} />
      )}
      {look.dot && <View testID={`category-dot-${category}`} style={[styles.dot, dotBox(), { backgroundColor: color }]} />}
      {look.sweep && <ChipProgressSweep color={color} />}
    </Pressable>
  );
});

/**
 * A display-only chip: a View with no press handler or button role, so taps on it do nothing.
 */
function CustomChip({ item }: { item: DrawerCustomItem }) {
  // Only an explicit false dims the chip; a missing flag counts as active. In the same way the
  // default glyph is used only for a missing icon, not for an unknown name.
  const active = item.active !== false;
  return (
    <View
      testID={`custom-chip-${item.key}`}
      style={[styles.chip, chipBox(), active && { borderColor: item.color, backgroundColor: tint(item.color, '15') }]}
    >
      <CategoryIcon name={item.icon ?? 'chart-line-variant'} size={scale(GLYPH_SIZE)} color={active ? item.color : IDLE_GLYPH} />
      <ChipLabel text={item.label} color={active ? legibleTextColor(item.color) : IDLE_LABEL} />
    </View>
  );
}

/**
 * Font scaling is off and the text is held to one line, because the chip has a fixed height that
 * larger text would not fit.
 */
function ChipLabel({ text, color }: { text: string; color: string }) {
  return (
    <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, { color, fontSize: FontSize.xs }]}>
      {text}
    </Text>
  );
}

/**
 * The strip of toolkit chips over the chart: the overlays switch, the nine category chips (or a
 * strategy's own chips) and the "Layers" button. It draws what the host passes and reports presses.
 */
export function CategoryDrawer({
  categoryToggles,
  onCategoryPress,
  overlaysEnabled,
  onToggleOverlays,
  focusedCategory,
  loadingCategory,
  customItems,
  toolsCluster,
}: CategoryDrawerProps) {
  // Recomputed only when the toggles object is a new one, so the host must replace it and not
  // change it in place. The hook also runs when custom chips are shown, as hooks may not be
  // skipped between renders.
  const states = useMemo(() => categoryChipStates(categoryToggles), [categoryToggles]);
  // An empty list falls back to the category chips. As a const this check also lets TypeScript
  // treat customItems as defined in the branch below.
  const showCustom = customItems !== undefined && customItems.length > 0;
  const switchColor = overlaysEnabled ? Colors.green.default : Colors.red.default;
  // The plain red is too dim for small text on its own tint.
  const switchTextColor = overlaysEnabled ? Colors.green.default : Colors.red.onTint;

  return (
    <View testID="category-drawer" style={[styles.drawer, { gap: scale(6), paddingHorizontal: scale(8) }]}>
      <Pressable
        onPress={onToggleOverlays}
        accessibilityRole="switch"
        accessibilityLabel="Overlays"
        aria-checked={overlaysEnabled}
        style={[styles.switch, chipBox(), { borderColor: withOpacity(switchColor, 0.4), backgroundColor: withOpacity(switchColor, 0.12) }]}
      >
        <Text allowFontScaling={false} style={[styles.switchText, { color: switchTextColor, fontSize: FontSize.xs }]}>
          {overlaysEnabled ? 'ON' : 'OFF'}
        </Text>
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="category-chip-row"
        style={styles.row}
        contentContainerStyle={[styles.rowContent, { gap: scale(6), paddingVertical: ROW_PADDING() }]}
      >
        {showCustom
          ? customItems.map((item) => <CustomChip key={item.key} item={item} />)
          : CATEGORY_KEYS.map((category) => (
              <CategoryChip
                key={category}
                category={category}
                state={states[category]}
                focused={focusedCategory === category}
                loading={loadingCategory === category}
                onPress={onCategoryPress}
              />
            ))}
      </ScrollView>
      {toolsCluster && <LayersButton {...toolsCluster} />}
    </View>
  );
}

/**
 * Drawn only when the host passes a tools cluster, together with the divider that sets it off from
 * the row.
 */
function LayersButton({ isPanelCollapsed, onToggleOverlaysPanel }: DrawerToolsCluster) {
  // The host speaks of a collapsed panel and the button of a pressed state, so the flag is turned
  // round once here.
  const open = !isPanelCollapsed;
  // Each padding is cancelled by a negative margin of the same size, so the press area grows while
  // the neighbours stay put. With unscaled sizes the 28 high button takes presses over 28 + 6 + 6
  // = 40. Change padding and margin together.
  const vertical = scale(6);
  const horizontal = scale(2);
  return (
    <>
      <View style={[styles.divider, { height: scale(18) }]} />
      <Pressable
        onPress={onToggleOverlaysPanel}
        accessibilityRole="button"
        accessibilityLabel="Layers"
        aria-pressed={open}
        // The browser build ignores hitSlop, so the larger touch area is real padding.
        style={{ paddingVertical: vertical, paddingHorizontal: horizontal, marginVertical: -vertical, marginHorizontal: -horizontal }}
      >
        <View style={[styles.layers, chipBox(), open && styles.layersOpen]}>
          <DrawerLayersGlyph size={scale(GLYPH_SIZE)} color={open ? Colors.primary.default : LAYERS_IDLE} />
        </View>
      </Pressable>
    </>
  );
}

/**
 * Functions, so that the scale is read at each use and not fixed when the module loads. They are
 * declared below the components, which works because those call them only while rendering.
 */
const CHIP_HEIGHT = () => moderateScale(28);
const ROW_PADDING = () => scale(2);

/** The strip's height: a chip and the row's padding above and below it. */
export const categoryDrawerHeight = (): number => CHIP_HEIGHT() + 2 * ROW_PADDING();

/**
 * Shared by the category chips, custom chips, switch and "Layers" button, which keeps them at one
 * height. The radius is half of that height, giving round ends; change both together.
 */
const chipBox = () => ({
  height: CHIP_HEIGHT(),
  paddingHorizontal: scale(8),
  borderRadius: moderateScale(14),
  gap: scale(4),
});
/**
 * Inset by 10 on both sides, which keeps the line clear of the chip's round ends.
 */
const underlineBox = () => ({ height: scale(2), left: scale(10), right: scale(10), borderRadius: scale(1) });
const dotBox = () => ({ width: scale(5), height: scale(5), borderRadius: scale(2.5), top: scale(3), right: scale(3) });

/**
 * The chip hides its overflow, so the underline and the progress sweep are cut off at the rounded
 * border. Its border and ground colours are the idle ones, which entries later in a chip's style
 * array replace.
 */
const styles = StyleSheet.create({
  drawer: { flexDirection: 'row', alignItems: 'center' },
  row: { flex: 1 },
  rowContent: { alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: withOpacity(Colors.background.default, 0.85),
    overflow: 'hidden',
  },
  label: { fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  underline: { position: 'absolute', bottom: 0 },
  dot: { position: 'absolute' },
  switch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  switchText: { fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.border.subtle },
  layers: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colors.border.subtle },
  layersOpen: { borderColor: withOpacity(Colors.primary.default, 0.5), backgroundColor: withOpacity(Colors.primary.default, 0.15) },
});
