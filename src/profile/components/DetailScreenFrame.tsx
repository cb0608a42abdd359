/*
 * Lays out a pushed detail screen as one full-height column: a header that stays put above a
 * scroll view holding whatever children are passed. It keeps no state, so what going back means
 * and what is shown are both up to the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Colors, Spacing, verticalScale } from '@/core/theme';
import { EnhancedHeader } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

interface DetailScreenFrameProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
}

/** A pushed profile screen: the titled header with its back button over scrolling content. */
export function DetailScreenFrame({ title, onBack, children }: DetailScreenFrameProps) {
  return (
    <View style={styles.screen}>
      <EnhancedHeader variant="detail" title={title} showBackButton onBackPress={onBack} showRightSection={false} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Padding and gap sit on the content container, so they scroll with the children and space them
 * evenly.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, paddingBottom: verticalScale(100), gap: Spacing.lg },
}));
