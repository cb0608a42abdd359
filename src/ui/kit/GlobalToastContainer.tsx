import { StyleSheet, View } from 'react-native';
import { Spacing } from '../../core/theme';
import { useToastStore } from '../../core/toast';
import { useTopInset } from '../foundation/safeArea';
import { ToastItem } from './ToastItem';

/** The one place that draws the app's toasts, above every screen; touches beside them pass through. */
export function GlobalToastContainer() {
  const toasts = useToastStore((state) => state.toasts);
  const dismissToast = useToastStore((state) => state.dismissToast);
  const topInset = useTopInset();
  if (toasts.length === 0) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.overlay, { top: topInset + 8, left: Spacing.md, right: Spacing.md }]}
    >
      {toasts.map((toast, index) => (
        <ToastItem key={toast.id} toast={toast} index={index} onDismiss={dismissToast} />
      ))}
    </View>
  );
}

export default GlobalToastContainer;

const styles = StyleSheet.create({
  overlay: { position: 'absolute', zIndex: 9999, alignItems: 'center' },
});
