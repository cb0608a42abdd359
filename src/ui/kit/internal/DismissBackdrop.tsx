import { Animated, Pressable, StyleSheet } from 'react-native';
import { KitColors } from '../../foundation/kitColors';

interface DismissBackdropProps {
  opacity: Animated.Value;
  /** Without it the backdrop only dims and a tap on it does nothing. */
  onDismiss?: () => void;
  label: string;
}

/** The dimmed layer behind a dialog or sheet, fading with it; a tap on it closes. */
export function DismissBackdrop({ opacity, onDismiss, label }: DismissBackdropProps) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
      {onDismiss && (
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityRole="button" accessibilityLabel={label} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: KitColors.backdrop },
});
