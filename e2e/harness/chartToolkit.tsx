/*
 * Mounts the chart's drawer, filter panel, pickers and list modals on one page, with the harness
 * component holding the state that the chart screen would hold. A press goes through a handler
 * that logs a short text such as `chip:ict` and then updates local state, which flows back down as
 * props. Category rules come from the imported helper functions, and the panel's display settings
 * live in the shared chart settings store instead of local state. One drawer has fixed props and
 * only logs its chips, while the second is fully live. The platform is installed at the end of the
 * module, before the app is run.
 */
import '../../src/core/theme/fonts.web';

import { useCallback, useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  CategoryDrawer,
  CategoryFilterPanel,
  type CategoryKey,
  focusedCategoryOnPanelOpen,
  IndicatorListModal,
  type IndicatorListRecord,
  IndicatorPanel,
  pressCategoryChip,
  pressSubcategory,
  setCategoryAll,
  StrategySelectionModal,
  useChartSettingsStore,
} from '../../src/chart';
import { Colors, TextStyles } from '../../src/core/theme';
import { installWebPlatform } from '../../src/platform/web';
import { type CategoryToggles, initializeCategoryToggles } from '../../src/scanner';
import type { Strategy } from '../../src/strategies';
import { TimeframePicker } from '../../src/ui/kit/MarketTimeframePicker';

// The chart controls as the chart screen wires them, over fixed data. Every report lands in
// window.toolkitLog for the browser test.
declare global {
  interface Window {
    toolkitLog: string[];
  }
}
// Created at module load, before anything renders, because `log` pushes to it without checking
// that it exists.
window.toolkitLog = [];
const log = (entry: string) => window.toolkitLog.push(entry);

// A fixed drawer showing every chip look at once: smc on, ict partial, wyckoff focused, price action loading.
const SHOWCASE_TOGGLES: CategoryToggles = {
  ...initializeCategoryToggles(),
  ict: { kill_zones: true, ote: true, mss: false, liquidity_pools: false, bos: false },
  wyckoff: { wyckoff_phases: true, spring_upthrust: true, climax_events: true, vsa: true },
};

/**
 * The second record leaves out symbol and timeframe and has a negative win rate, so the modal also
 * meets sparse data. The modal is always given the first record as its selection; picking another
 * one is logged but does not move it.
 */
const STRATEGIES: Strategy[] = [
  {
    id: 1,
    strategy_display_name: 'Trend Rider',
    strategy_name: 'trend_rider',
    symbol: ['ETH-USDT'],
    timeframe: ['15m', '1H'],
    win_rate: 45.26,
  },
  { id: 2, strategy_display_name: 'Dip Buyer', strategy_name: 'dip_buyer', win_rate: -3.2 },
];

/**
 * Thirty predictable records, enough to scroll and filter. Index 0 gives SIGN_01 with type CD and
 * the tags momentum and classic; index 3 gives SIGN_04, also CD since 3 divides by 3, but tagged
 * smc because 3 is odd.
 */
const SIGNS: IndicatorListRecord[] = Array.from({ length: 30 }, (_, index) => ({
  name: `SIGN_${String(index + 1).padStart(2, '0')}`,
  type: index % 3 === 0 ? 'CD' : 'IM',
  description: `Sign number ${index + 1}`,
  tags: index % 2 === 0 ? ['momentum', 'classic'] : ['smc'],
}));

/**
 * The label is both the visible text and the accessible name, so a test can find the button by
 * role and name.
 */
function OpenButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Text style={[TextStyles.bodySmall, styles.text]}>{label}</Text>
    </Pressable>
  );
}

function Harness() {
  const [toggles, setToggles] = useState<CategoryToggles>(initializeCategoryToggles);
  // Kept while the panel is closed, though the live drawer is then given null, so no chip shows as
  // focused until the panel opens again.
  const [focused, setFocused] = useState<CategoryKey>('smc');
  // Set by a category switch and cleared only by the "Stop loading" button, since no data is
  // fetched here. That lets a test look at the loading chip for as long as it needs; another
  // switch moves the mark to the new category.
  const [loading, setLoading] = useState<string | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [overlays, setOverlays] = useState(true);
  const [indicatorPanel, setIndicatorPanel] = useState(false);
  // One value names the open sheet, so two of them can never be visible together.
  const [sheet, setSheet] = useState<'timeframe' | 'strategies' | 'indicators' | null>(null);
  const [timeframe, setTimeframe] = useState('1H');
  const [selectedSigns, setSelectedSigns] = useState<string[]>([]);
  const settings = useChartSettingsStore();
  // Shared by all three sheets, so the log tells that a sheet closed but not which one.
  const closeSheet = useCallback(() => {
    log('sheet:closed');
    setSheet(null);
  }, []);

  // The helper decides from the current toggles and focus what a chip press means. `togglePanel`
  // opens or closes the panel and changes nothing else; `switchCategory` moves the focus, marks
  // the chip as loading and takes the new toggles, without opening the panel. Any other outcome
  // leaves only the log entry. Both `toggles` and `focused` must stay in the dependencies, or the
  // decision would rest on old state.
  const onCategoryPress = useCallback(
    (category: CategoryKey) => {
      log(`chip:${category}`);
      const outcome = pressCategoryChip(toggles, focused, category);
      if (outcome.kind === 'togglePanel') setPanelOpen((open) => !open);
      if (outcome.kind !== 'switchCategory') return;
      setFocused(category);
      setLoading(category);
      setToggles(outcome.toggles);
    },
    [toggles, focused],
  );
  // The focus is worked out from the toggles only when the panel is about to open. Closing leaves
  // it alone, so the panel does not change category on its way out.
  const onToggleOverlaysPanel = useCallback(() => {
    if (!panelOpen) setFocused(focusedCategoryOnPanelOpen(toggles));
    setPanelOpen((open) => !open);
  }, [panelOpen, toggles]);

  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={[TextStyles.bodyLargeBold, styles.text]}>
        Chart toolkit
      </Text>
      <View testID="showcase-drawer">
        <CategoryDrawer
          categoryToggles={SHOWCASE_TOGGLES}
          onCategoryPress={(category) => log(`showcase:${category}`)}
          overlaysEnabled
          onToggleOverlays={() => {}}
          focusedCategory="wyckoff"
          loadingCategory="price_action"
          toolsCluster={{ isPanelCollapsed: false, onToggleOverlaysPanel: () => {} }}
        />
      </View>
      <View testID="live-drawer">
        <CategoryDrawer
          categoryToggles={toggles}
          onCategoryPress={onCategoryPress}
          overlaysEnabled={overlays}
          onToggleOverlays={() => setOverlays((on) => !on)}
          focusedCategory={panelOpen ? focused : null}
          loadingCategory={loading}
          toolsCluster={{ isPanelCollapsed: !panelOpen, onToggleOverlaysPanel }}
        />
      </View>
      <View style={styles.actions}>
        <OpenButton label="Stop loading" onPress={() => setLoading(null)} />
        <OpenButton label="Show indicators" onPress={() => setIndicatorPanel((shown) => !shown)} />
        <OpenButton label="Open timeframe picker" onPress={() => setSheet('timeframe')} />
        <OpenButton label="Open strategies" onPress={() => setSheet('strategies')} />
        <OpenButton label="Open indicator list" onPress={() => setSheet('indicators')} />
      </View>
      <Text testID="chart-timeframe" style={[TextStyles.bodySmall, styles.text]}>{`Timeframe ${timeframe}`}</Text>
      <ScrollView style={styles.panels} contentContainerStyle={styles.panelsContent}>
        {panelOpen && (
          <CategoryFilterPanel
            categoryToggles={toggles}
            focusedCategory={focused}
            onToggleSubcategory={(category, key) => {
              log(`sub:${category}:${key}`);
              // Works from the current toggles and not those of the last render, so two quick
              // presses both count.
              setToggles((current) => pressSubcategory(current, category, key));
            }}
            onToggleCategoryAll={(category, on) => {
              // Logs the requested state as text, for example `all:smc:false`, before the toggles
              // change.
              log(`all:${category}:${String(on)}`);
              setToggles((current) => setCategoryAll(current, category, on));
            }}
            onClose={() => setPanelOpen(false)}
            showShapeMarkers={settings.showShapeMarkers}
            onToggleShapeMarkers={settings.toggleShapeMarkers}
            showMitigatedZones={settings.showMitigatedZones}
            onToggleMitigatedZones={settings.toggleMitigatedZones}
            activeZonesOnly={settings.activeZonesOnly}
            onToggleActiveZonesOnly={settings.toggleActiveZonesOnly}
            mergeSrLevels={settings.mergeSrLevels}
            onToggleMergeSrLevels={settings.toggleMergeSrLevels}
            fibDisplayMode={settings.fibDisplayMode}
            onFibDisplayModeChange={(mode) => {
              log(`fib:${mode}`);
              // Goes to the store, so the new mode comes back through `settings` on the next
              // render.
              settings.setFibDisplayMode(mode);
            }}
          />
        )}
        {indicatorPanel && <IndicatorPanel onClose={() => setIndicatorPanel(false)} />}
      </ScrollView>
      <TimeframePicker
        visible={sheet === 'timeframe'}
        onClose={closeSheet}
        selectedTimeframe={timeframe}
        onSelect={(next) => {
          // Choosing a timeframe does not touch `sheet`; the picker goes away only when its
          // onClose runs.
          log(`timeframe:${next}`);
          setTimeframe(next);
        }}
      />
      <StrategySelectionModal
        visible={sheet === 'strategies'}
        onClose={closeSheet}
        strategies={STRATEGIES}
        isLoading={false}
        selectedStrategy={STRATEGIES[0]}
        onSelectStrategy={(strategy) => log(`strategy:${strategy.id}`)}
        onCreateStrategy={() => log('create-strategy')}
      />
      <IndicatorListModal
        visible={sheet === 'indicators'}
        onClose={closeSheet}
        indicators={SIGNS}
        selectedIndicators={selectedSigns}
        onSelectIndicator={(record) => {
          log(`sign:${record.name}`);
          // Pressing a selected sign removes it and pressing another appends it, so the list keeps
          // the order of selection. With SIGN_01 and SIGN_02 selected, pressing SIGN_01 leaves
          // SIGN_02, and pressing it again gives SIGN_02, SIGN_01.
          setSelectedSigns((names) =>
            names.includes(record.name) ? names.filter((name) => name !== record.name) : [...names, record.name],
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: 10, paddingVertical: 12, backgroundColor: Colors.background.default },
  text: { color: Colors.text.primary, paddingHorizontal: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12 },
  button: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, backgroundColor: Colors.background[500] },
  panels: { flex: 1 },
  panelsContent: { alignItems: 'flex-end', gap: 12, paddingHorizontal: 12 },
});

installWebPlatform();
AppRegistry.registerComponent('ChartToolkit', () => Harness);
AppRegistry.runApplication('ChartToolkit', { rootTag: document.getElementById('root') });
// Changes after the app has been started, giving a test something to wait for before it presses
// anything.
document.title = 'Chart toolkit ready';
