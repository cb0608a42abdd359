import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, FontSize, ms, Spacing, withOpacity } from '@/core/theme';
import { PsychologyColors } from '@/core/theme/psychologyColors';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { BrainIcon, ShieldIcon, TimerIcon } from '@/ui/glyphs';
import type { GlyphProps } from '@/ui/glyphs/glyphProps';

import { BREAK_SECONDS, BREAK_TICK_MS, formatBreakTime } from '../../data/exercises';
import { SectionCard } from './SectionCard';

/** Counts ticks, not wall time; the 900th tick ends the break silently. */
function useBreak() {
  const [remaining, setRemaining] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const cancelBreak = useCallback(() => {
    stopTimer();
    setRemaining(null);
  }, [stopTimer]);
  const startBreak = useCallback(() => {
    stopTimer();
    setRemaining(BREAK_SECONDS);
    timer.current = setInterval(() => {
      setRemaining((left) => {
        if (left === null || left <= 1) {
          stopTimer();
          return null;
        }
        return left - 1;
      });
    }, BREAK_TICK_MS);
  }, [stopTimer]);

  useEffect(() => stopTimer, [stopTimer]);
  return { remaining, startBreak, cancelBreak };
}

interface TileProps {
  label: string;
  line?: string;
  accent: string;
  Glyph: ComponentType<GlyphProps>;
  onPress: () => void;
  wide?: boolean;
}

function Tile({ label, line, accent, Glyph, onPress, wide = false }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, wide ? styles.wide : styles.half]}
    >
      <GradientFill colors={[withOpacity(accent, 0.15), withOpacity(accent, 0.05)]} direction={DIAGONAL} borderRadius={BorderRadius.lg} />
      <Glyph size={ms(22)} color={accent} />
      <Text style={styles.tileLabel}>{label}</Text>
      {line ? <Text style={styles.tileLine}>{line}</Text> : null}
    </Pressable>
  );
}

interface QuickActionsProps {
  onOpenJournal: () => void;
  onCallItADay: () => void;
}

export function QuickActions({ onOpenJournal, onCallItADay }: QuickActionsProps) {
  const { remaining, startBreak, cancelBreak } = useBreak();
  return (
    <SectionCard title="Quick Actions" testID="quick-actions">
      {remaining === null ? (
        <View style={styles.tiles}>
          <Tile label="15min Break" accent={PsychologyColors.violet} Glyph={TimerIcon} onPress={startBreak} />
          <Tile label="Review Journal" accent={PsychologyColors.teal} Glyph={BrainIcon} onPress={onOpenJournal} />
          <Tile
            label="Call it a Day"
            line="Protect your gains"
            accent={PsychologyColors.amber}
            Glyph={ShieldIcon}
            onPress={onCallItADay}
            wide
          />
        </View>
      ) : (
        <View style={styles.breakCard}>
          <GradientFill
            colors={[withOpacity(PsychologyColors.violet, 0.15), withOpacity(PsychologyColors.violet, 0.05)]}
            direction={DIAGONAL}
            borderRadius={BorderRadius.lg}
          />
          <Text style={styles.breakLabel}>Break Time Remaining</Text>
          <Text style={styles.breakTime} testID="break-time" role="timer">
            {formatBreakTime(remaining)}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel Break" onPress={cancelBreak} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel Break</Text>
          </Pressable>
        </View>
      )}
    </SectionCard>
  );
}

const styles = scaledStyles(() => ({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(12) },
  tile: {
    borderRadius: BorderRadius.lg,
    padding: ms(14),
    gap: Spacing.xs,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: withOpacity(Colors.white, 0.06),
  },
  half: { flexBasis: '45%', flexGrow: 1 },
  wide: { flexBasis: '100%' },
  tileLabel: { fontSize: FontSize.sm, fontWeight: '700', color: Colors.text.primary },
  tileLine: { fontSize: FontSize.xs, color: Colors.text.secondary },
  breakCard: { borderRadius: BorderRadius.lg, padding: Spacing.md, alignItems: 'center', gap: Spacing.sm, overflow: 'hidden' },
  breakLabel: { fontSize: FontSize.sm, color: Colors.text.secondary },
  breakTime: { fontSize: ms(40), fontWeight: '700', color: PsychologyColors.violet },
  cancel: {
    backgroundColor: withOpacity(PsychologyColors.red, 0.2),
    borderRadius: BorderRadius.lg,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  cancelText: { fontSize: FontSize.sm, fontWeight: '700', color: PsychologyColors.red },
}));
