import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/core/theme';
import { useToastPlacement, useToastStore } from '@/core/toast';

import { codeLoader } from '../foundation/componentLoader';
import { useTopInset } from '../foundation/safeArea';
import { useLaterCode } from '../foundation/useLaterCode';

// A toast and its swipe-away gesture: no first screen draws one, so its code comes right after.
export const toastItemCode = codeLoader(() => import('./ToastItem').then((module) => module.ToastItem));

/** The one place that draws the app's toasts, above every screen; touches beside them pass through. */
export function GlobalToastContainer() {
  const toasts = useToastStore((state) => state.toasts);
  const dismissToast = useToastStore((state) => state.dismissToast);
  const topInset = useTopInset();
  // Clear of the controls a screen keeps at its top and left edge (the chart's chips and tool rail).
  const clearance = useToastPlacement((state) => state.clearance);
  // A toast's time starts when it is drawn, so one raised before its code waits for it.
  const ToastItem = useLaterCode(toastItemCode, toasts.length > 0 ? toasts : null, 'Toast code');
  if (toasts.length === 0 || !ToastItem) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.overlay,
        { top: Math.max(topInset + 8, clearance.top), left: Math.max(Spacing.md, clearance.left), right: Spacing.md },
      ]}
    >
      {toasts.map((toast, index) => (
        <ToastItem key={toast.id} toast={toast} index={index} onDismiss={dismissToast} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', zIndex: 9999, alignItems: 'center' },
});
