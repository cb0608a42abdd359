import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BorderRadius, Colors, FontSize, Shadows, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

interface SectionCardProps {
  title?: string;
  subtitle?: string;
  testID?: string;
  children?: ReactNode;
}

/** The panel every section of the psychology page sits on, with its heading. */
export function SectionCard({ title, subtitle, testID, children }: SectionCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? (
        <View style={styles.heading}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = scaledStyles(() => ({
  card: {
    backgroundColor: withOpacity(Colors.white, 0.03),
    borderWidth: 1,
    borderColor: withOpacity(Colors.white, 0.06),
    borderRadius: BorderRadius.xl,
    padding: Spacing.md,
    gap: Spacing.md,
    ...Shadows.md,
  },
  heading: { gap: Spacing.xs },
  title: { ...TextStyles.bodyLargeBold, color: Colors.text.primary },
  subtitle: { fontSize: FontSize.sm, color: Colors.text.secondary },
}));
