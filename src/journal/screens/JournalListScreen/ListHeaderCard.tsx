/*
 * Draws the card at the top of the journal list: title and count, a button for a new entry, the
 * search field and the entry buttons. It keeps no state, so typed text goes up through
 * onSearchChange and comes back as searchText. The mentor flag adds two more buttons.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CrossSimpleIcon } from '@/ui/glyphs';
import { SearchIcon } from '@/ui/glyphs/actionGlyphs';
import { Button } from '@/ui/kit';

import { AnalyzeChartEntryButton, DailyReportEntryButton, MentorPanelEntryButton } from './EntryButtons';

export interface ListHeaderCardProps {
  subtitle: string;
  searchText: string;
  onSearchChange: (text: string) => void;
  isMentor: boolean;
  onNew: () => void;
  onAnalyze: () => void;
  onMentorPanel: () => void;
  onDailyReport: () => void;
}

/**
 * Widens the touch area of the small clear icon: 16 plus 8 on either side gives 32 each way,
 * before the icon's size is scaled.
 */
const CLEAR_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

/**
 * The search field is controlled, so the parent must pass each change back in searchText or the
 * typing will not stick. Clearing sends an empty string along the same path, and the clear button
 * goes away once that string returns.
 */
export function ListHeaderCard({
  subtitle,
  searchText,
  onSearchChange,
  isMentor,
  onNew,
  onAnalyze,
  onMentorPanel,
  onDailyReport,
}: ListHeaderCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            Trading Journal
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <Button title="New" icon="plus" size="small" variant="primary" onPress={onNew} accessibilityLabel="New journal entry" />
      </View>
      <View style={styles.search}>
        <SearchIcon size={ms(18)} color={Colors.text.secondary} />
        <TextInput
          style={styles.input}
          value={searchText}
          onChangeText={onSearchChange}
          placeholder="Search journal"
          placeholderTextColor={Colors.text.placeholder}
          numberOfLines={1}
          accessibilityLabel="Search journal"
        />
        {searchText !== '' && (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={CLEAR_SLOP} onPress={() => onSearchChange('')}>
            <CrossSimpleIcon size={ms(16)} color={Colors.text.secondary} />
          </Pressable>
        )}
      </View>
      <AnalyzeChartEntryButton onPress={onAnalyze} />
      {isMentor && <MentorPanelEntryButton onPress={onMentorPanel} />}
      {isMentor && <DailyReportEntryButton onPress={onDailyReport} />}
    </View>
  );
}

/**
 * The titles take the width left beside the button, so a long subtitle wraps instead of pushing
 * the button out. The search row has a fixed height, so it does not jump when the clear button
 * appears, and the input's flex keeps that button at the right edge.
 */
const styles = scaledStyles(() => ({
  card: {
    backgroundColor: Colors.surface.default,
    borderRadius: ms(16),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    padding: ms(14),
    margin: ms(12),
  },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  titles: { flex: 1 },
  title: { ...TextStyles.titleBold20, color: Colors.text.primary },
  subtitle: { ...TextStyles.caption, color: Colors.text.secondary, marginTop: ms(2) },
  search: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: ms(8),
    marginTop: ms(12),
    paddingHorizontal: ms(12),
    height: ms(42),
    borderRadius: ms(10),
    backgroundColor: Colors.background[700],
    borderWidth: 1,
    borderColor: Colors.border.default,
  },
  input: { ...TextStyles.bodySmallRegular, flex: 1, color: Colors.text.primary },
}));
