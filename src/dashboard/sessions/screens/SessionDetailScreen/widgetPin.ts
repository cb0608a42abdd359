/*
 * Requests a home screen pin for the clock widget and stops there if the bridge reports support.
 * Otherwise it shows an alert that joins a line for the reported reason with the manual steps, and
 * one of its buttons opens the widget picker through the same bridge.
 */
import { WidgetBridge } from '@/account';
import { alert } from '@/platform';

const REASON_LINES: Readonly<Record<string, string>> = {
  API_TOO_LOW: 'Your Android version does not support one-tap widget add.',
  LAUNCHER_UNSUPPORTED: 'Your launcher does not support adding widgets directly from apps.',
};
const OTHER_REASON = 'The system did not accept the request.';

const STEPS = [
  '1. Long-press an empty area of your home screen.',
  '2. Tap "Widgets".',
  '3. Search for "Quorvex".',
  '4. Drag the "24-hour world-timer dial" to your home screen.',
];

function manualAddMessage(reason: string): string {
  // A reason with no own entry in the table gets the general line.
  const line = Object.hasOwn(REASON_LINES, reason) ? REASON_LINES[reason] : OTHER_REASON;
  return [line, '', 'To add the Sessions Clock widget:', '', ...STEPS].join('\n');
}

/** Asks the launcher to pin the clock widget; where it cannot, explains how to add it by hand. */
export async function pinClockWidget(): Promise<void> {
  const { supported, reason } = await WidgetBridge.requestPinWidget('clock');
  if (supported) return;
  alert('Add the widget manually', manualAddMessage(reason), [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open Home', onPress: () => void WidgetBridge.openWidgetPicker() },
  ]);
}
