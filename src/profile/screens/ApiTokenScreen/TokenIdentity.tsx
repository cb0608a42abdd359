/*
 * Stacks a token's name over its masked text, each cut to a single line, so that the token card
 * and the revoke dialog identify a token in the same way.
 */
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { ApiTokenRecord } from '../../data/apiTokens/apiTokenRecords';

interface TokenIdentityProps {
  token: ApiTokenRecord;
  /**
   * Applied after the base style, so it can override it: the card passes a flex, the revoke dialog
   * a padded box.
   */
  style?: StyleProp<ViewStyle>;
}

/** A token's name over its masked form: the server's mask is the only form ever shown. */
export function TokenIdentity({ token, style }: TokenIdentityProps) {
  return (
    <View style={[styles.names, style]}>
      <Text numberOfLines={1} style={styles.name}>
        {token.name}
      </Text>
      <Text numberOfLines={1} style={styles.masked}>
        {token.maskedToken}
      </Text>
    </View>
  );
}

const styles = scaledStyles(() => ({
  names: { gap: ms(2) },
  name: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  masked: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary, fontFamily: 'monospace' },
}));
