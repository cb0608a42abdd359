import { createContext, type ReactNode, useContext, useId } from 'react';
import { Text, type TextProps } from 'react-native';

const DialogTitleIdContext = createContext<string | undefined>(undefined);

export interface DialogName {
  /** The id that the dialog's visible title takes. */
  titleId: string;
  /** Spread on the dialog: its label when given, else a pointer to its title. */
  nameProps: { 'aria-label': string } | { 'aria-labelledby': string };
}

/**
 * A dialog is named by its visible title; one without a title on show takes `label` instead.
 * Screen readers announce the name when the dialog opens, and tests find the dialog by it.
 */
export function useDialogName(label?: string): DialogName {
  const titleId = useId();
  return { titleId, nameProps: label ? { 'aria-label': label } : { 'aria-labelledby': titleId } };
}

/** Hands a dialog's title id to the title drawn somewhere in its content. */
export function DialogTitleScope({ titleId, children }: { titleId: string; children?: ReactNode }) {
  return <DialogTitleIdContext.Provider value={titleId}>{children}</DialogTitleIdContext.Provider>;
}

/** A text that names the dialog or sheet it stands in, as a heading. */
export function DialogTitle(props: TextProps) {
  return <Text nativeID={useContext(DialogTitleIdContext)} accessibilityRole="header" {...props} />;
}
