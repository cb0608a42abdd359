/*
 * Turns the typed password into a checklist. The rules, their labels and their order come from
 * passwordRuleStates, so this component only decides how a met or unmet rule looks and is read
 * aloud.
 */
import { Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, moderateScale, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

import { passwordRuleStates } from './formRules';

/** The three password rules, each ticked green once the password meets it. */
export function PasswordRuleList({ password }: { password: string }) {
  // The states are worked out again on each render, so the list follows every keystroke. Labels
  // serve as keys and must stay unique. The spoken text says "met" or "not met" because colour and
  // tick alone would not reach a screen reader.
  return (
    <View style={styles.list} role="list">
      {passwordRuleStates(password).map(({ label, met }) => (
        <View key={label} style={styles.row} role="listitem" accessibilityLabel={`${label}: ${met ? 'met' : 'not met'}`}>
          <View style={styles.mark}>
            {met ? <Icon name="check" size={moderateScale(14)} color={Colors.green.default} /> : <View style={styles.dot} />}
          </View>
          <Text style={[styles.label, met ? styles.met : styles.unmet]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed mark column keeps the labels from shifting when the 6-point dot gives way to the
 * 14-point tick.
 */
const styles = scaledStyles(() => ({
  list: { marginBottom: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.xs },
  mark: { width: moderateScale(18), alignItems: 'center', marginRight: Spacing.sm },
  dot: { width: moderateScale(6), height: moderateScale(6), borderRadius: moderateScale(3), backgroundColor: Colors.gray[400] },
  label: { fontFamily: FontFamily.primary, fontSize: FontSize.sm },
  met: { color: Colors.green.default },
  unmet: { color: Colors.text.secondary },
}));
