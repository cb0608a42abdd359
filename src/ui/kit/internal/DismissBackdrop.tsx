import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { KitColors } from '@/ui/foundation/kitColors';

interface DismissBackdropProps {
  /** Rises to 1 as the dialog opens. */
  opacity: Animated.Value;
  /** Without it the backdrop only dims and a tap on it does nothing. */
  onDismiss?: () => void;
  label: string;
}

/**
 * The dimmed layer behind a dialog or sheet, fading with it; a tap on it closes. While the dialog
 * is still opening a tap is ignored: it is the second tap of a double tap on what opened it.
 */
export function DismissBackdrop({ opacity, onDismiss, label }: DismissBackdropProps) {
  const opening = useRef(true);
  useEffect(() => {
    const id = opacity.addListener(({ value }) => {
      if (value >= 1) opening.current = false;
    });
    return () => opacity.removeListener(id);
  }, [opacity]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
      {onDismiss && (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => {
            if (!opening.current) onDismiss();
          }}
          accessibilityRole="button"
          accessibilityLabel={label}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: KitColors.backdrop },
});
