/*
 * Draws the head card of a strategy: a gradient, the two symbol icons, and a text column that
 * swaps the name for an editor while `rename.editing` is true. No edit state is held here; it all
 * lives in the `rename` object the parent passes in. The pencil calls `start`, typing goes through
 * `setEditedName`, the check or the keyboard's done key calls `confirm`, and the cross calls
 * `cancel`.
 */
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import type { SymbolDetail } from '@/core/symbols';
import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';
import { SymbolIconPair } from '@/ui/kit';

import { STRATEGY_NAME_MAX_LENGTH } from '../../data/strategyFormOptions';
import type { StrategyRename } from './useStrategyRename';

/**
 * `name` is the text shown outside editing; what is being typed sits in `rename.editedName`, so
 * the two can differ until the parent passes a new name. `isOwner` decides only whether the pencil
 * is drawn, while the editor follows `rename.editing` alone.
 */
export interface DetailHeroProps {
  name: string;
  symbol: SymbolDetail;
  isOwner: boolean;
  rename: StrategyRename;
}

/** The pair's logos, the name (or the owner's name editor) and the pair under it. */
export function DetailHero({ name, symbol, isOwner, rename }: DetailHeroProps) {
  // The gradient comes first because later siblings are painted over it. Its radius repeats the
  // `s(14)` of the `hero` style, so change both together.
  return (
    <View style={styles.hero}>
      <GradientFill
        colors={[withOpacity(Colors.primary.default, 0.16), withOpacity(Colors.accent.purple, 0.08)]}
        direction={DIAGONAL}
        borderRadius={s(14)}
      />
      <SymbolIconPair
        iconFrom={symbol.iconFrom}
        iconTo={symbol.iconTo}
        showFrom={symbol.showFirstIcon}
        showTo={symbol.showSecondIcon}
        size={24}
        overlap={10}
      />
      <View style={styles.texts}>
        {rename.editing ? (
          <NameEditor rename={rename} />
        ) : (
          <View style={styles.nameRow}>
            <Text numberOfLines={1} role="heading" testID="detail-name" style={styles.name}>
              {name}
            </Text>
            {isOwner ? (
              <Pressable onPress={rename.start} accessibilityRole="button" accessibilityLabel="Rename strategy" hitSlop={s(8)}>
                <Icon name="edit" size={18} color={Colors.text.secondary} />
              </Pressable>
            ) : null}
          </View>
        )}
        <Text style={styles.pair}>{`${symbol.fromSymbol}/${symbol.toSymbol}`}</Text>
      </View>
    </View>
  );
}

/**
 * While `renaming` is true the field and both buttons are locked and a spinner takes the place of
 * the check, so a second confirm or a cancel cannot start from here during a save. The field stops
 * at the same `STRATEGY_NAME_MAX_LENGTH` that the create wizard checks. `confirm` is not awaited:
 * what the editor shows next comes from the fields of `rename`.
 */
function NameEditor({ rename }: { rename: StrategyRename }) {
  const { editedName, renaming } = rename;
  return (
    <View style={styles.nameRow}>
      <TextInput
        value={editedName}
        onChangeText={rename.setEditedName}
        onSubmitEditing={() => void rename.confirm()}
        editable={!renaming}
        autoFocus
        maxLength={STRATEGY_NAME_MAX_LENGTH}
        placeholder="Strategy name"
        placeholderTextColor={Colors.text.muted}
        returnKeyType="done"
        accessibilityLabel="Strategy name"
        style={styles.input}
      />
      <Pressable
        onPress={() => void rename.confirm()}
        disabled={renaming}
        accessibilityRole="button"
        accessibilityLabel="Save name"
        aria-disabled={renaming}
        aria-busy={renaming}
        style={styles.editButton}
      >
        {renaming ? (
          <ActivityIndicator size="small" color={Colors.primary.default} />
        ) : (
          <Icon name="check" size={18} color={Colors.green.default} />
        )}
      </Pressable>
      <Pressable
        onPress={rename.cancel}
        disabled={renaming}
        accessibilityRole="button"
        accessibilityLabel="Cancel rename"
        aria-disabled={renaming}
        style={[styles.editButton, renaming && styles.dimmed]}
      >
        <Icon name="close" size={18} color={Colors.text.secondary} />
      </Pressable>
    </View>
  );
}

/**
 * `name` only shrinks, so the pencil sits right beside a short name and stays in view next to a
 * long one, while `input` fills the row and pushes its buttons to the end. `as const` keeps values
 * such as 'row' literal, as the style types require.
 */
const styles = scaledStyles(() => ({
  hero: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: s(12),
    padding: s(14),
    borderRadius: s(14),
    overflow: 'hidden' as const,
  },
  texts: { flex: 1, gap: s(4) },
  nameRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: s(8) },
  name: { flexShrink: 1, color: Colors.text.primary, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  pair: { color: Colors.text.secondary, fontSize: FontSize.sm },
  input: {
    flex: 1,
    height: s(36),
    paddingHorizontal: s(10),
    borderRadius: s(8),
    borderWidth: 1,
    borderColor: Colors.primary.default,
    color: Colors.text.primary,
    fontSize: FontSize.md,
    backgroundColor: Colors.background[800],
  },
  editButton: { width: s(32), height: s(32), alignItems: 'center' as const, justifyContent: 'center' as const },
  dimmed: { opacity: 0.5 },
}));
