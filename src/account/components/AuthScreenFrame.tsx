import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { Colors, Spacing } from '@/core/theme';
import { GradientFill, VERTICAL } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { AuthColors } from './authColors';

interface AuthScreenFrameProps {
  children: ReactNode;
  /** Widest the centred column gets, in points. */
  maxWidth?: number;
}

/**
 * The dark gradient page of the signed-out screens: a centred column that scrolls, moves clear of
 * the keyboard and lets a tap on a control act while the keyboard is up.
 */
export function AuthScreenFrame({ children, maxWidth = 400 }: AuthScreenFrameProps) {
  return (
    <View style={styles.page}>
      <GradientFill colors={AuthColors.screenGradient} direction={VERTICAL} borderRadius={0} />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={[styles.column, { maxWidth }]}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: Colors.background.default },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.xl,
  },
  column: { width: '100%' },
}));
