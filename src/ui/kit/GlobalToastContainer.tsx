import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Logger } from '../../core/logging';
import { afterFirstScreen } from '../../core/startup';
import { Spacing } from '../../core/theme';
import { useToastStore, type Toast } from '../../core/toast';
import { codeLoader } from '../foundation/componentLoader';
import { useTopInset } from '../foundation/safeArea';

// A toast and its swipe-away gesture: no first screen draws one, so its code comes right after.
export const toastItemCode = codeLoader(() => import('./ToastItem').then((module) => module.ToastItem));

/** The toast's code: fetched once the first screen has drawn, or when a toast asks for it earlier. */
function useToastItem(toasts: readonly Toast[]) {
  const [ToastItem, setToastItem] = useState(toastItemCode.loaded);
  useEffect(() => afterFirstScreen(() => void toastItemCode.fetch().catch(() => undefined)), []);
  useEffect(() => {
    if (ToastItem || toasts.length === 0) return;
    let gone = false;
    toastItemCode.fetch().then(
      (arrived) => !gone && setToastItem(() => arrived),
      // A toast's time starts when it is drawn, so it waits; the next toast asks again.
      (error: unknown) => Logger.warn('[Toasts] Toast code not loaded:', error),
    );
    return () => {
      gone = true;
    };
  }, [ToastItem, toasts]);
  return ToastItem;
}

/** The one place that draws the app's toasts, above every screen; touches beside them pass through. */
export function GlobalToastContainer() {
  const toasts = useToastStore((state) => state.toasts);
  const dismissToast = useToastStore((state) => state.dismissToast);
  const topInset = useTopInset();
  const ToastItem = useToastItem(toasts);
  if (toasts.length === 0 || !ToastItem) return null;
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
