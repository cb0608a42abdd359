/*
 * Sets the consent sentence as one text block with two links whose addresses come from the app's
 * config.
 */
import { Text } from 'react-native';

import { Config } from '@/core/config';
import { Colors, FontFamily, FontSize, LineHeight, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { LegalLink } from './LegalLink';

/** "By continuing, you agree to the Terms of Service and Privacy Policy", with both links. */
export function LegalLine() {
  // The links are nested inside the outer Text so that they wrap with the sentence. The explicit
  // space after "and" is needed because JSX drops whitespace at a line break.
  return (
    <Text style={styles.line}>
      By continuing, you agree to the <LegalLink label="Terms of Service" url={Config.TERMS_OF_SERVICE_URL} style={styles.link} /> and{' '}
      <LegalLink label="Privacy Policy" url={Config.PRIVACY_POLICY_URL} style={styles.link} />
    </Text>
  );
}

/**
 * The link style sets only colour and weight; family, size and line height are inherited from the
 * surrounding line.
 */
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
