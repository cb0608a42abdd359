/*
 * Shows one strategy, chosen by the route's id, and wires its actions to the strategy store. An
 * effect loads the strategy for the id, and the screen accepts the store's current strategy only
 * when its id matches; until then a placeholder stands in. Loading and failure with nothing held
 * return their own screens, while a failed reload keeps the held details under an error card.
 * Likes, deletes and comment counts go through the store, renames through useStrategyRename, and
 * the report and risk dialogs open from local state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useAuthStore } from '@/account';
import { failureMessage } from '@/core/api';
import { useSymbolStore } from '@/core/catalogues';
import type { AppError } from '@/core/errors';
import { Colors, FontSize, s } from '@/core/theme';
import { toastService } from '@/core/toast';
import type { StrategyStackParamList } from '@/navigation';
import { alert } from '@/platform';
import { EnhancedHeader, useBottomTabBarSpacing } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { DisclaimerFooter, InlineError } from '@/ui/kit';

import { StrategyCommentsContent } from '../../components/comments/StrategyCommentsContent';
import { showLikeFailure } from '../../components/likeFailure';
import { exportStrategyPineScript } from '../../data/exportStrategy';
import { openStrategyLiveChart } from '../../data/openStrategyLiveChart';
import { useStrategyStore } from '../../data/useStrategyStore';
import { deleteQuestion, headerTitle, isStrategyOwner, placeholderStrategy } from './detailFigures';
import { DetailHero } from './DetailHero';
import { LeftPanel } from './LeftPanel';
import { PerformanceTab } from './PerformanceTab';
import { renameOnCopy } from './renameOnCopy';
import { ReportContentModal } from './ReportContentModal';
import { RightPanel } from './RightPanel';
import { RiskAnalysisModal } from './risk/RiskAnalysisModal';
import { hasRiskFigures } from './risk/riskRows';
import { shareStrategyLink } from './shareStrategy';
import { SocialRow } from './SocialRow';
import { TabButton } from './TabButton';
import { TelegramConnectionSection } from './telegram/TelegramConnectionSection';
import { useStrategyRename } from './useStrategyRename';

type Props = NativeStackScreenProps<StrategyStackParamList, 'StrategyDetail'>;
/**
 * Only the chosen tab's content is mounted, so leaving Comments discards it and coming back loads
 * the comments again.
 */
type DetailTab = 'performance' | 'comments';

/** Side by side from this window width; stacked on a phone. */
const TWO_COLUMNS_FROM = 600;

/**
 * The selector builds a new object on each call, so without useShallow's field-by-field comparison
 * it would count as changed each time. A field the screen needs has to be listed here.
 */
function useDetailStore() {
  return useStrategyStore(
    useShallow((state) => ({
      currentStrategy: state.currentStrategy,
      currentStrategyLoading: state.currentStrategyLoading,
      error: state.error,
      loadStrategy: state.loadStrategy,
      toggleLike: state.toggleLike,
      incrementCommentCount: state.incrementCommentCount,
      clearCurrentStrategy: state.clearCurrentStrategy,
      deleteStrategy: state.deleteStrategy,
    })),
  );
}

function DetailHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <EnhancedHeader
      variant="detail"
      title={title}
      showBackButton
      onBackPress={onBack}
      showSearch={false}
      showRightSection={false}
      isAuthenticated
    />
  );
}

/**
 * The title is a fixed word because no name is known before the first load ends.
 */
function DetailLoading({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.screen}>
      <DetailHeader title="Strategy" onBack={onBack} />
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.primary.default} />
        <Text style={styles.loadingText}>Loading strategy...</Text>
      </View>
    </View>
  );
}

/**
 * Carries the same testID as the loaded screen, so a lookup by that id finds either one. The
 * header stays, so the user can go back as well as retry.
 */
function DetailLoadFailed({ onBack, onRetry }: { onBack: () => void; onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="strategy-detail-screen">
      <DetailHeader title="Strategy" onBack={onBack} />
      <View style={styles.failed}>
        <InlineError
          title="Couldn't load this strategy"
          message="Its details could not be loaded. Check your connection and try again."
          retryText="Try Again"
          onRetry={onRetry}
        />
      </View>
    </View>
  );
}

/** Asks before the owner's delete, then says how it went and leaves once the strategy is gone. */
function deleteConfirmation(id: number, name: string, deleteStrategy: (id: number) => Promise<AppError | null>, leave: () => void) {
  // deleteStrategy reports a failure by resolving with it, and null means the strategy is gone.
  // Only then does the screen leave; after a refusal the user stays on the strategy with the
  // reason in a toast.
  const remove = async () => {
    const failure = await deleteStrategy(id);
    if (failure) {
      // Offline or cut off, its own words say so; a refusal gives the server's reason.
      toastService.showError(failureMessage(failure, 'Could not delete strategy. Please try again.'));
    } else {
      toastService.showSuccess('Strategy deleted.');
      leave();
    }
  };
  // Returns the handler instead of asking at once, so building it during render shows nothing.
  // Cancel has no onPress, and dismissing the question sends nothing either.
  return () =>
    alert(
      'Delete Strategy',
      deleteQuestion(name),
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void remove() },
      ],
      { cancelable: true },
    );
}

export function StrategyDetailScreen({ navigation, route }: Props) {
  const { id } = route.params;
  const store = useDetailStore();
  const username = useAuthStore((state) => state.user?.username);
  const getSymbolDetail = useSymbolStore((state) => state.getSymbolDetail);
  const bottomSpacing = useBottomTabBarSpacing();
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState<DetailTab>('performance');
  const [reportOpen, setReportOpen] = useState(false);
  const [riskOpen, setRiskOpen] = useState(false);
  // Taken out of store so that the effect below can depend on the functions alone. The store
  // object is a new one whenever a listed field changes, and as a dependency it would clear and
  // reload the strategy after each change.
  const { loadStrategy, clearCurrentStrategy, deleteStrategy } = store;

  // A strategy of another route (a late reply, say) is never shown, renamed or deleted here.
  const held = store.currentStrategy?.id === id ? store.currentStrategy : null;
  const strategy = held ?? placeholderStrategy(id);
  const isOwner = isStrategyOwner(held, username);
  // The held copy's updated_at goes along with the new name, so a strategy changed elsewhere since
  // it was opened can be told apart. The last argument reloads this route's strategy.
  const rename = useStrategyRename(strategy.strategy_display_name, (name) =>
    renameOnCopy(id, name, held?.updated_at, () => void loadStrategy(id)),
  );
  const { cancel: closeRename } = rename;

  // When the id changes, say from 5 to 68, the cleanup first clears 5, then 68 is loaded and the
  // name editor is closed, since its text belonged to 5. closeRename has to keep its identity
  // between renders, or each render would start another load.
  useEffect(() => {
    void useSymbolStore.getState().loadSymbols();
    void loadStrategy(id);
    closeRename();
    return () => clearCurrentStrategy();
  }, [id, loadStrategy, clearCurrentStrategy, closeRename]);

  // The early returns below must stay after the last hook, because React needs the same hooks in
  // the same order on each render.
  const goBack = () => navigation.goBack();

  // Both early screens require that nothing is held, so a reload of a strategy already on show
  // does not blank it.
  if (store.currentStrategyLoading && !held && !store.error) return <DetailLoading onBack={goBack} />;
  // A load that failed with nothing held shows no placeholder figures, which would read as the strategy's own.
  if (store.error && !held && !store.currentStrategyLoading)
    return <DetailLoadFailed onBack={goBack} onRetry={() => void loadStrategy(id)} />;

  const name = strategy.strategy_display_name;
  // The || covers a missing list, an empty one and an empty first entry. Only the first symbol of
  // a strategy with several is looked up.
  const symbol = getSymbolDetail(strategy.symbol?.[0] || 'BTC-USDT');
  // One answer decides both whether the left panel offers Risk and whether the dialog is mounted,
  // so the button cannot open a dialog that is not there. A risk score of 'High' is enough by
  // itself; a null drawdown is not.
  const hasRisk = hasRiskFigures({
    riskScore: strategy.risk_score,
    maxDrawdown: strategy.max_drawdown,
    sharpeRatio: strategy.sharpe_ratio,
    volatility: strategy.volatility,
  });

  const confirmDelete = deleteConfirmation(id, name, deleteStrategy, goBack);

  // Built once here because the wide and the stacked layout place the same panels. The Telegram
  // section is passed only for the owner, and an update there reloads the strategy.
  const left = (
    <LeftPanel
      strategy={strategy}
      hasRisk={hasRisk}
      onLiveChart={() => openStrategyLiveChart(navigation, strategy)}
      onExport={() => void exportStrategyPineScript(id, name || 'strategy')}
      onPerformance={() => setTab('performance')}
      onRisk={() => setRiskOpen(true)}
      telegram={isOwner ? <TelegramConnectionSection strategy={strategy} onTelegramUpdated={() => void loadStrategy(id)} /> : undefined}
    />
  );
  const right = <RightPanel strategy={strategy} />;
  // Compared with the raw window width, not a scaled one: 600 gives two columns, 599 stacks them.
  // It follows rotation and resizing, as useWindowDimensions renders again on a change.
  const wide = width >= TWO_COLUMNS_FROM;

  // With "handled", a tap on a button while the keyboard is up reaches the button instead of only
  // closing the keyboard, which matters for saving a rename. The comments have their own scrolling
  // turned off because the outer ScrollView already moves the whole page.
  return (
    <View style={styles.screen} testID="strategy-detail-screen">
      <DetailHeader title={headerTitle(name)} onBack={goBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpacing }]}
        keyboardShouldPersistTaps="handled"
      >
        {store.error ? (
          <InlineError
            title="Couldn't refresh this strategy"
            message="These are the details loaded before."
            retryText="Try Again"
            onRetry={() => void loadStrategy(id)}
          />
        ) : null}
        <DetailHero name={name} symbol={symbol} isOwner={isOwner} rename={rename} />
        <SocialRow
          strategy={strategy}
          isOwner={isOwner}
          // The placeholder is nobody's record: liking it would reach a list copy of this id.
          onLike={() => (held ? void store.toggleLike(id).then(showLikeFailure) : undefined)}
          onComments={() => setTab('comments')}
          onShare={held ? () => void shareStrategyLink(id, name || 'Strategy') : undefined}
          onReport={() => setReportOpen(true)}
          onDelete={confirmDelete}
        />
        <View style={wide ? styles.columns : styles.stacked}>
          <View style={wide ? styles.leftColumn : undefined}>{left}</View>
          <View style={wide ? styles.rightColumn : undefined}>{right}</View>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist" style={styles.tabs}>
          <TabButton label="Performance" active={tab === 'performance'} onPress={() => setTab('performance')} />
          <TabButton label="Comments" active={tab === 'comments'} onPress={() => setTab('comments')} />
        </ScrollView>
        {tab === 'performance' ? (
          <PerformanceTab strategy={strategy} />
        ) : (
          <StrategyCommentsContent strategy={strategy} onCommentCountChange={store.incrementCommentCount} scrollEnabled={false} />
        )}
      </ScrollView>
      <DisclaimerFooter type="strategy" style={{ marginBottom: bottomSpacing }} />
      {hasRisk ? (
        <RiskAnalysisModal
          visible={riskOpen}
          onClose={() => setRiskOpen(false)}
          riskScore={strategy.risk_score}
          maxDrawdown={strategy.max_drawdown}
          sharpeRatio={strategy.sharpe_ratio}
          volatility={strategy.volatility}
        />
      ) : null}
      <ReportContentModal visible={reportOpen} onClose={() => setReportOpen(false)} strategyId={id} strategyName={name} />
    </View>
  );
}

/**
 * The columns share the width left after the gap 3 to 2. flexGrow: 0 keeps the horizontal tab
 * strip from stretching beyond the height of its buttons.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  scroll: { flex: 1 },
  content: { gap: s(14), paddingHorizontal: s(16), paddingTop: s(12) },
  loading: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: s(12) },
  loadingText: { color: Colors.text.secondary, fontSize: FontSize.md },
  failed: { flex: 1, justifyContent: 'center' as const, paddingHorizontal: s(16) },
  columns: { flexDirection: 'row' as const, gap: s(16), alignItems: 'flex-start' as const },
  stacked: { gap: s(16) },
  leftColumn: { flex: 3 },
  rightColumn: { flex: 2 },
  tabs: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: Colors.border.subtle },
}));
