/*
 * Draws one DisclaimerFooter for each entry of a fixed list, stacked inside a DetailScreenFrame
 * whose back action pops the profile stack. The screen keeps no state and loads nothing; it passes
 * each footer a type and a shared strip style.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { BorderRadius, Colors, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { DisclaimerFooter } from '@/ui/kit';
import type { FooterDisclaimerType } from '@/ui/kit/legalContent';

import type { ProfileStackParamList } from '../../navigation';
import { DetailScreenFrame } from '../components/DetailScreenFrame';

type Props = NativeStackScreenProps<ProfileStackParamList, 'Legal'>;

/**
 * Array order is the order on screen. Each entry also serves as the React key, so a type may stand
 * here only once.
 */
const DISCLAIMER_ORDER: readonly FooterDisclaimerType[] = ['general', 'scanner', 'signals', 'strategy'];

/** The app's four one-line disclaimers. */
export function LegalScreen({ navigation }: Props) {
  return (
    <DetailScreenFrame title="Legal" onBack={() => navigation.goBack()}>
      <View style={styles.list}>
        {DISCLAIMER_ORDER.map((type) => (
          <DisclaimerFooter key={type} type={type} style={styles.strip} />
        ))}
      </View>
    </DetailScreenFrame>
  );
}

const styles = scaledStyles(() => ({
  list: { gap: Spacing.md },
  strip: {
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    paddingVertical: Spacing.md,
  },
}));
