/*
 * Paints the background layers of a header, which the parent must place before its content so that
 * they stay underneath.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, withOpacity } from '@/core/theme';
import { DIAGONAL, GradientFill, HORIZONTAL } from '@/ui/foundation/GradientFill';

import type { HeaderVariant } from './headerTypes';

/**
 * Both stops are slightly transparent, so content behind the bar shows through faintly.
 */
const DEFAULT_FILL = [withOpacity(Colors.background.default, 0.95), withOpacity(Colors.background[800], 0.92)];
const TEAL = Colors.primary.default;
/**
 * Fades out towards the middle and back in at the far end.
 */
const RULE = [withOpacity(TEAL, 0.3), withOpacity(TEAL, 0), withOpacity(TEAL, 0.3)];

/** The bar's fill by variant, and the teal rule along its bottom edge. */
export function HeaderFill({ variant }: { variant: HeaderVariant }) {
  // The variants exclude each other, and a variant matching neither check gets the rule alone. The
  // plain layers let touches through.
  return (
    <>
      {variant === 'default' && <GradientFill colors={DEFAULT_FILL} direction={DIAGONAL} borderRadius={0} />}
      {variant === 'detail' && <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.detail]} />}
      <View pointerEvents="none" style={styles.rule}>
        <GradientFill colors={RULE} direction={HORIZONTAL} borderRadius={0} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  detail: { backgroundColor: Colors.background[700] },
  rule: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
});
