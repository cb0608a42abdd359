/*
 * Draws the filter card of one category: a header with a count and a master checkbox, a scrolling
 * checklist, optional overlay settings and a footer of bulk buttons. Labels, icon, colour and row
 * order come from CATEGORY_FILTER_CONFIG, while the ticks come from the categoryToggles prop. Data
 * flows down as props and presses flow back through the handlers, so a tick moves only once the
 * host passes new values. The rules for counting, for the master state and for which settings a
 * category gets are imported from categoryRules; the components here only draw their results.
 */
import { type ReactNode, useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CategoryKey } from '@/chart/master/data/categoryToggles';
import type { FibDisplayMode } from '@/chart/master/data/useChartSettingsStore';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale, scale, withOpacity } from '@/core/theme';
import type { CategoryToggles } from '@/scanner';

import { CATEGORY_FILTER_CONFIG, FIB_DISPLAY_OPTIONS, tint } from './categoryConfig';
import { CategoryIcon, CheckMarkIcon, CrossMarkIcon } from './CategoryIcon';
import { filterCount, masterCheckState, type OverlaySettingRow, overlaySettingRows } from './categoryRules';
import { legibleTextColor } from './legibleText';

/**
 * The optional handlers also act as visibility switches: an overlay row or the "Markers" switch
 * can appear only when its handler is given. Passing just the value, such as mergeSrLevels without
 * onToggleMergeSrLevels, shows nothing. Optional booleans that are absent read as false.
 */
export interface CategoryFilterPanelProps {
  /**
   * Flags by category and subcategory key. A row is ticked only by a value of exactly true, so a
   * missing key or a missing category reads as off.
   */
  categoryToggles: CategoryToggles;
  focusedCategory: CategoryKey;
  onToggleSubcategory: (category: CategoryKey, subcategory: string) => void;
  /**
   * The on argument is the state wanted for the whole category, not a request to flip it, and it
   * may equal the present state.
   */
  onToggleCategoryAll: (category: CategoryKey, on: boolean) => void;
  onClose: () => void;
  showShapeMarkers?: boolean;
  onToggleShapeMarkers?: () => void;
  /** True: no "ALL" button. */
  singleSelect?: boolean;
  showMitigatedZones?: boolean;
  onToggleMitigatedZones?: () => void;
  activeZonesOnly?: boolean;
  onToggleActiveZonesOnly?: () => void;
  mergeSrLevels?: boolean;
  onToggleMergeSrLevels?: () => void;
  /**
   * Accepts any string. A value that matches no option highlights no chip, and an absent one
   * counts as '1'.
   */
  fibDisplayMode?: FibDisplayMode | string;
  onFibDisplayModeChange?: (mode: FibDisplayMode) => void;
}

interface BoxProps {
  checked: boolean;
  color: string;
}

/**
 * Purely visual. The press handling and the aria-checked state belong to the Pressable around it,
 * so a new user of this box has to supply both.
 */
function TickBox({ checked, color }: BoxProps) {
  return (
    <View style={[styles.box, boxSize(), checked ? { backgroundColor: color, borderColor: color } : styles.emptyBox]}>
      {checked && <CheckMarkIcon size={scale(11)} color={Colors.background.default} />}
    </View>
  );
}

interface CheckRowProps extends BoxProps {
  label: string;
  /** Smaller dimmed text under the label. */
  description?: string;
  /** Tint the row while ticked. */
  tinted?: boolean;
  onPress: () => void;
}

/**
 * The label doubles as the accessible name; the description is not part of it. The row tint
 * appends '15' to the colour, so "#112233" becomes "#11223315", roughly 8% opacity (hex 15 is 21
 * of 255). This works only while color is a plain "#rrggbb" string.
 */
function CheckRow({ label, description, checked, color, tinted = false, onPress }: CheckRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      style={[styles.row, rowBox(), tinted && checked && { backgroundColor: tint(color, '15') }]}
    >
      <TickBox checked={checked} color={color} />
      <View style={styles.grow}>
        <Text style={[styles.rowLabel, { fontSize: FontSize.sm }, checked && styles.rowLabelOn]}>{label}</Text>
        {description !== undefined && <Text style={[styles.description, { fontSize: FontSize.xs }]}>{description}</Text>}
      </View>
    </Pressable>
  );
}

/**
 * A radio group over FIB_DISPLAY_OPTIONS. Pressing the chip that is already chosen still calls
 * onChange, so the host must accept a repeated value.
 */
function FibonacciRow({ mode, color, onChange }: { mode: string; color: string; onChange: (mode: FibDisplayMode) => void }) {
  return (
    <View style={[rowBox(), { gap: scale(6) }]}>
      <Text style={[styles.rowLabel, { fontSize: FontSize.sm }]}>Fibonacci</Text>
      <View accessibilityRole="radiogroup" aria-label="Fibonacci levels" style={[styles.fibChips, { gap: scale(6) }]}>
        {FIB_DISPLAY_OPTIONS.map(({ value, label }) => {
          // Compares strings strictly: mode '2' picks the chip with value '2', and a mode such as
          // '7' picks none.
          const chosen = value === mode;
          return (
            <Pressable
              key={value}
              onPress={() => onChange(value)}
              accessibilityRole="radio"
              accessibilityLabel={`Fibonacci ${label}`}
              aria-checked={chosen}
              style={[
                styles.fibChip,
                { paddingHorizontal: scale(8), paddingVertical: scale(3), borderRadius: moderateScale(10) },
                chosen && { borderColor: color },
              ]}
            >
              <Text
                allowFontScaling={false}
                style={[styles.fibText, { fontSize: FontSize.xs }, chosen && { color: legibleTextColor(color) }]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** One overlay setting of the category: a tick row, or the Fibonacci level chips. */
function OverlaySetting({ row, color, props }: { row: OverlaySettingRow; color: string; props: CategoryFilterPanelProps }): ReactNode {
  // Each case ties one row to its own value and handler in the panel's props. The handlers are
  // optional in the type, hence the optional calls; a press without a handler does nothing.
  switch (row) {
    case 'activeZonesOnly':
      return (
        <CheckRow
          label="Active Zones Only"
          description="Show only untested zones"
          checked={props.activeZonesOnly ?? false}
          color={color}
          onPress={() => props.onToggleActiveZonesOnly?.()}
        />
      );
    case 'mitigatedZones':
      return (
        <CheckRow
          label="Mitigated OBs"
          description="Show tested order blocks"
          checked={props.showMitigatedZones ?? false}
          color={color}
          onPress={() => props.onToggleMitigatedZones?.()}
        />
      );
    case 'mergeLevels':
      return (
        <CheckRow
          label="Merge Levels"
          description="Combine nearby S/R"
          checked={props.mergeSrLevels ?? false}
          color={color}
          onPress={() => props.onToggleMergeSrLevels?.()}
        />
      );
    // The fallback '1' affects only which chip is highlighted. It is not reported to the host
    // until the user presses a chip.
    case 'fibonacci':
      return <FibonacciRow mode={props.fibDisplayMode ?? '1'} color={color} onChange={(mode) => props.onFibDisplayModeChange?.(mode)} />;
  }
}

/**
 * The checklist of one toolkit category's subcategories under the drawer, with its overlay
 * settings and the "ALL" / "NONE" buttons. It holds no state: every press goes to the host.
 */
export function CategoryFilterPanel(props: CategoryFilterPanelProps) {
  const { categoryToggles, focusedCategory, onToggleSubcategory, onToggleCategoryAll, onClose, singleSelect = false } = props;
  // Expects a real CategoryKey. A key without an entry would make config undefined, and reading
  // color from it on the next line would throw.
  const config = CATEGORY_FILTER_CONFIG[focusedCategory];
  const { color } = config;
  // Recounted only when the toggles object or the category changes by identity. The host must
  // therefore pass a new object for each change; flags mutated in place would leave the count and
  // the master checkbox stale.
  const count = useMemo(() => filterCount(categoryToggles, focusedCategory), [categoryToggles, focusedCategory]);
  // One of 'all', 'partial' or 'none'. With 3 of 7 on it is 'partial', which the master checkbox
  // announces as 'mixed'.
  const master = masterCheckState(count);
  // A category with no record in the toggles gets an empty one, so its rows render unticked where
  // indexing undefined would throw.
  const entry = Object.hasOwn(categoryToggles, focusedCategory) ? categoryToggles[focusedCategory] : {};
  const isEmpty = master === 'none';

  // Turns everything on only from the empty state: 0/7 reports true, while 3/7 and 7/7 both report
  // false. A partly ticked category therefore takes two presses to become full, provided the host
  // applies the first.
  const pressMaster = useCallback(() => onToggleCategoryAll(focusedCategory, isEmpty), [onToggleCategoryAll, focusedCategory, isEmpty]);
  // Unlike the master checkbox, "ALL" and "NONE" report a fixed value whatever the present state,
  // even when it changes nothing.
  const pressAll = useCallback(() => onToggleCategoryAll(focusedCategory, true), [onToggleCategoryAll, focusedCategory]);
  const pressNone = useCallback(() => onToggleCategoryAll(focusedCategory, false), [onToggleCategoryAll, focusedCategory]);

  // Tells the rule which actions the host supplied; the rule also weighs the category, so a
  // supplied action alone does not guarantee a row. For fibonacci, the "Active Zones Only" row
  // stays out even with its handler present. An empty result drops the whole block, heading
  // included.
  const settingRows = overlaySettingRows(focusedCategory, {
    activeZonesOnly: !!props.onToggleActiveZonesOnly,
    mitigatedZones: !!props.onToggleMitigatedZones,
    mergeLevels: !!props.onToggleMergeSrLevels,
    fibonacci: !!props.onFibDisplayModeChange,
  });
  // The header and footer sit outside the ScrollView, so the master checkbox, the close button and
  // the bulk buttons stay in place while a long list scrolls. The overlay settings are inside it
  // and scroll with the rows. The list has its own height limit, below that of the card, which
  // leaves room for the header and footer. In the style arrays later entries win, so the
  // conditional ones must stay after the base styles.
  return (
    <View
      testID="category-filter-panel"
      style={[styles.card, { width: scale(260), maxHeight: moderateScale(420), borderRadius: moderateScale(14) }]}
    >
      <View style={[styles.header, { padding: scale(10), gap: scale(8), borderBottomColor: tint(color, '30') }]}>
        <View
          style={[
            styles.glyphSquare,
            { width: scale(30), height: scale(30), borderRadius: moderateScale(8), backgroundColor: tint(color, '20') },
          ]}
        >
          <CategoryIcon name={config.icon} size={scale(18)} color={color} />
        </View>
        <View style={styles.grow}>
          <Text accessibilityRole="header" style={[styles.title, { color: legibleTextColor(color), fontSize: FontSize.md }]}>
            {config.label}
          </Text>
          <Text style={[styles.description, { fontSize: FontSize.xs }]}>{`${count.enabled}/${count.total} active`}</Text>
        </View>
        <Pressable
          onPress={pressMaster}
          accessibilityRole="checkbox"
          accessibilityLabel={`All ${config.label}`}
          aria-checked={master === 'partial' ? 'mixed' : master === 'all'}
          style={[
            styles.box,
            boxSize(),
            master === 'all' && { backgroundColor: color, borderColor: color },
            master === 'partial' && { borderColor: color, backgroundColor: tint(color, '20') },
            master === 'none' && styles.emptyBox,
          ]}
        >
          {master === 'all' && <CheckMarkIcon size={scale(11)} color={Colors.background.default} />}
          {master === 'partial' && <View style={{ width: scale(8), height: scale(2), borderRadius: scale(1), backgroundColor: color }} />}
        </Pressable>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close filters" style={{ padding: scale(4) }}>
          <CrossMarkIcon size={scale(16)} color={withOpacity(Colors.white, 0.5)} />
        </Pressable>
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={{ maxHeight: moderateScale(300) }}
        contentContainerStyle={{ paddingVertical: scale(4) }}
      >
        {config.subcategories.map(({ key, label }) => (
          <CheckRow
            key={key}
            label={label}
            checked={entry[key] === true}
            color={color}
            tinted
            onPress={() => onToggleSubcategory(focusedCategory, key)}
          />
        ))}
        {settingRows.length > 0 && (
          <View style={[styles.settings, { marginTop: scale(6), paddingTop: scale(6) }]}>
            <Text allowFontScaling={false} style={[styles.sectionTitle, { fontSize: FontSize.xs, paddingHorizontal: scale(10) }]}>
              OVERLAY SETTINGS
            </Text>
            {settingRows.map((row) => (
              <OverlaySetting key={row} row={row} color={color} props={props} />
            ))}
          </View>
        )}
      </ScrollView>
      <View style={[styles.footer, { padding: scale(8), gap: scale(6) }]}>
        {!singleSelect && <FooterButton label="ALL" strong={master === 'all'} color={Colors.green.default} onPress={pressAll} />}
        <FooterButton label="NONE" strong={isEmpty} color={Colors.red.default} onPress={pressNone} />
        <View style={styles.grow} />
        {props.onToggleShapeMarkers && <MarkersSwitch on={props.showShapeMarkers ?? false} onPress={props.onToggleShapeMarkers} />}
      </View>
    </View>
  );
}

/**
 * strong only changes the look: border opacity goes from 0.3 to 0.8 and fill from 0.05 to 0.14. It
 * marks the button whose state already holds, and that button can still be pressed.
 */
function FooterButton({ label, strong, color, onPress }: { label: string; strong: boolean; color: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.footerButton,
        { paddingHorizontal: scale(10), paddingVertical: scale(4), borderRadius: moderateScale(8) },
        { borderColor: withOpacity(color, strong ? 0.8 : 0.3), backgroundColor: withOpacity(color, strong ? 0.14 : 0.05) },
      ]}
    >
      <Text allowFontScaling={false} style={[styles.footerText, { fontSize: FontSize.xs, color: legibleTextColor(color) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Shows the host's flag and reports a press without a value, so the host works out the next state
 * itself. It takes the theme's primary colour, not the colour of the focused category.
 */
function MarkersSwitch({ on, onPress }: { on: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel="Markers"
      aria-checked={on}
      style={[styles.row, { gap: scale(6) }]}
    >
      <TickBox checked={on} color={Colors.primary.default} />
      <Text style={[styles.rowLabel, { fontSize: FontSize.xs }, on && { color: Colors.primary.default }]}>Markers</Text>
    </Pressable>
  );
}

/**
 * Shared by TickBox and the master checkbox so that both squares match. As a function it calls
 * scale on each render, whereas values inside StyleSheet.create are worked out once, when the
 * module loads.
 */
const boxSize = () => ({ width: scale(16), height: scale(16), borderRadius: scale(4) });
/**
 * Shared by the tick rows and the Fibonacci row so that their edges line up. FibonacciRow
 * overrides the gap by placing its own after this one.
 */
const rowBox = () => ({ paddingHorizontal: scale(10), paddingVertical: scale(7), gap: scale(8) });

/**
 * Holds only the values that need no scaling. Sizes that go through scale or moderateScale, and
 * colours that depend on the category, are added inline by the components.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: withOpacity(Colors.background[800], 0.97),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  glyphSquare: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  title: { fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  description: { color: Colors.text.secondary, fontFamily: FontFamily.primary },
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  emptyBox: { borderColor: Colors.gray[200], backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { color: Colors.text.secondary, fontFamily: FontFamily.primary },
  rowLabelOn: { color: Colors.text.primary },
  settings: { borderTopWidth: 1, borderTopColor: Colors.border.subtle },
  sectionTitle: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold, letterSpacing: 0.5 },
  fibChips: { flexDirection: 'row', flexWrap: 'wrap' },
  fibChip: { borderWidth: 1, borderColor: Colors.border.default },
  fibText: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  footer: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: Colors.border.subtle },
  footerButton: { borderWidth: 1 },
  footerText: { fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
});
