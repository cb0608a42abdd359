/*
 * Draws one alert request as a modal: a backdrop that fills the page behind a centred panel with
 * the title, an optional message and a row or column of buttons. The component keeps no state of
 * its own. A press is handed to `dialogs` with the request's id and the button's index, and a tap
 * on the backdrop with the id alone, so whoever holds `dialogs` decides what runs and when the
 * request goes away. Button colours come from a table keyed by the button's style.
 */
import { Modal as PlatformModal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, TextStyles } from '@/core/theme';
import type { AlertButton, AlertDialogs, AlertRequest } from '@/platform';

import { elevation } from '../foundation/elevation';
import { KitColors } from '../foundation/kitColors';

/** One system alert dialog, drawn in the page: the host's code apart from what it waits with. */
export function AlertDialog({ request, dialogs }: { request: AlertRequest; dialogs: AlertDialogs }) {
  // Two buttons sit side by side; one, or three and more, stand in a column.
  const inRow = request.buttons.length === 2;
  // The backdrop comes before the panel, so the panel lies over it and a tap on the panel is not a
  // tap outside. It stays in place when the dialog is not cancelable and is merely disabled, which
  // is also what a missing `cancelable` leads to.
  return (
    // The browser draws the modal itself as a dialog, which needs a name of its own.
    <PlatformModal visible transparent animationType="none" statusBarTranslucent aria-label={request.title}>
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => dialogs.tapOutside(request.id)}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          disabled={!request.options.cancelable}
          aria-disabled={!request.options.cancelable}
        />
        <View accessibilityRole="alert" aria-label={request.title} style={styles.panel}>
          <Text accessibilityRole="header" style={[TextStyles.bodyLargeBold, styles.title]}>
            {request.title}
          </Text>
          {request.message ? <Text style={[TextStyles.bodySmall, styles.message]}>{request.message}</Text> : null}
          <View style={[styles.buttons, inRow ? styles.row : styles.column]}>
            {request.buttons.map((button, index) => (
              <DialogButton
                key={`${index}-${button.text ?? ''}`}
                button={button}
                grow={inRow}
                onPress={() => dialogs.press(request.id, index)}
              />
            ))}
          </View>
        </View>
      </View>
    </PlatformModal>
  );
}

/**
 * Each look sets fill, border and text together, so the text colour stays matched to its fill. The
 * cancel look has no fill and shows its edge by the grey border alone.
 */
const BUTTON_LOOK = {
  default: { fill: Colors.primary.default, border: Colors.primary.default, text: Colors.background.default },
  cancel: { fill: 'transparent', border: Colors.gray[500], text: Colors.text.primary },
  destructive: { fill: Colors.red.default, border: Colors.red.default, text: KitColors.pureWhite },
} as const;

function DialogButton({ button, grow, onPress }: { button: AlertButton; grow: boolean; onPress: () => void }) {
  // A button without a style takes the default look.
  const look = BUTTON_LOOK[button.style ?? 'default'];
  // The fallback serves both the visible text and the accessible name, so a button given no text
  // is still drawn and announced as OK.
  const text = button.text ?? 'OK';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [
        styles.button,
        grow && styles.grow,
        { backgroundColor: look.fill, borderColor: look.border },
        pressed && styles.pressed,
      ]}
    >
      <Text numberOfLines={1} style={[styles.buttonText, { color: look.text }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The panel fills the width left by the side padding up to 360: a 320 wide page leaves 320 - 2 ×
 * 28 = 264. Buttons in a row each take `grow`, so they share the width equally whatever their
 * texts.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  backdrop: { backgroundColor: KitColors.backdrop },
  panel: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: Colors.background[800],
    paddingTop: 22,
    paddingHorizontal: 20,
    paddingBottom: 20,
    ...elevation(16),
  },
  title: { color: Colors.text.primary },
  message: { color: Colors.text.secondary, marginTop: 8 },
  buttons: { marginTop: 22, gap: 10 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  button: {
    minHeight: 44,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  buttonText: { fontFamily: FontFamily.primary, fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
