import { Text } from 'react-native';
import { Config } from '../../core/config';
import { Colors, FontFamily, FontSize, LineHeight, Spacing } from '../../core/theme';
import { openExternalPage } from './openExternalPage';
import { scaledStyles } from './scaledStyles';

/** "By continuing, you agree to the Terms of Service and Privacy Policy", with both links. */
export function LegalLine() {
  return (
    <Text style={styles.line}>
      By continuing, you agree to the{' '}
      <Text accessibilityRole="link" style={styles.link} onPress={() => openExternalPage(Config.TERMS_OF_SERVICE_URL)}>
        Terms of Service
      </Text>{' '}
      and{' '}
      <Text accessibilityRole="link" style={styles.link} onPress={() => openExternalPage(Config.PRIVACY_POLICY_URL)}>
        Privacy Policy
      </Text>
    </Text>
  );
}

const styles = scaledStyles(() => ({
  line: {
    marginTop: Spacing.lg,
    textAlign: 'center',
    color: Colors.text.muted,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.xs,
    lineHeight: LineHeight.xs,
  },
  link: { color: Colors.primary.default, fontWeight: '600' },
}));
