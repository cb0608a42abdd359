/** The system alert dialog, in the call shape of React Native's `Alert.alert`. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** A tap outside the dialog (or back, without a cancel button) dismisses it. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** One dialog as it is shown: the buttons default to a single "OK". */
export interface AlertRequest {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
  readonly options: AlertOptions;
}

/**
 * Dialogs waiting to be drawn by the app itself, one at a time in the order
 * they were raised. Every answer names the dialog it is meant for, so a late
 * second press cannot answer the dialog that came up next.
 */
export interface AlertDialogs {
  current(): AlertRequest | null;
  subscribe(listener: () => void): () => void;
  /** The button at `index` of dialog `id` was pressed. */
  press(id: number, index: number): void;
  /** Back or Escape: the cancel button if there is one, else a dismiss when cancelable. */
  back(id: number): boolean;
  /** A tap outside the dialog: a dismiss when cancelable. */
  tapOutside(id: number): void;
}

export interface SystemAlert {
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
  /** The dialogs for `AlertHost` to draw; null where the platform draws its own. */
  readonly dialogs: AlertDialogs | null;
}
