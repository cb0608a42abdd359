import { Pressable, Text } from 'react-native';

import { BorderRadius, Colors, FontSize, ms, Spacing, withOpacity } from '@/core/theme';
import { PsychologyColors } from '@/core/theme/psychologyColors';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { BrainIcon } from '@/ui/glyphs';

import { SectionCard } from './SectionCard';

/** Shown while the journal holds nothing to learn from; the button switches to the Journal tab. */
export function NoJournalDataCTA({ onOpenJournal }: { onOpenJournal: () => void }) {
  return (
    <SectionCard testID="no-journal-data">
      <GradientFill
        colors={[withOpacity(PsychologyColors.violet, 0.12), withOpacity(PsychologyColors.indigo, 0.04)]}
        direction={DIAGONAL}
        borderRadius={BorderRadius.xl}
      />
      <BrainIcon size={ms(32)} color={PsychologyColors.violet} />
      <Text style={styles.title} role="heading">
        Start Journaling
      </Text>
      <Text style={styles.message}>Log your trades and emotions to unlock personalized psychology insights.</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Open Journal" onPress={onOpenJournal} style={styles.button}>
        <Text style={styles.buttonText}>Open Journal</Text>
      </Pressable>
    </SectionCard>
  );
}

const styles = scaledStyles(() => ({
  title: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.text.primary },
  message: { fontSize: FontSize.sm, color: Colors.text.secondary },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: withOpacity(PsychologyColors.violet, 0.25),
    borderRadius: BorderRadius.lg,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  buttonText: { fontSize: FontSize.sm, fontWeight: '700', color: Colors.text.primary },
}));
