/*
 * Opens a bottom sheet, a bottom dialog or a centred dialog from a plain page, each holding a
 * decimal price field. One state value names the open overlay, so at most one is asked to be
 * visible, and they all close through the same function. No storage or sign-in is needed, so the
 * page mounts as the module loads.
 */
import '../../src/core/theme/fonts.web';

import { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import { Colors, TextStyles } from '../../src/core/theme';
import { installWebPlatform } from '../../src/platform/web';
import { BottomSheetModal, Button, Input, Modal } from '../../src/ui/kit';

type Overlay = 'none' | 'sheet' | 'bottom dialog' | 'centred dialog';

// One sheet and two dialogs, each with a field, for the keyboard tests.
function KeyboardHarness() {
  const [open, setOpen] = useState<Overlay>('none');
  const close = () => setOpen('none');
  // Called as a function, not used as a component: a component declared here would be a new type
  // on each render, and React would remount the field.
  const field = (label: string) => <Input label={label} placeholder="0.00" keyboardType="decimal-pad" />;

  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={[TextStyles.titleBold24, styles.text]}>
        Keyboard
      </Text>
      <Button title="Open sheet" size="small" onPress={() => setOpen('sheet')} />
      <Button title="Open bottom dialog" size="small" onPress={() => setOpen('bottom dialog')} />
      <Button title="Open centred dialog" size="small" onPress={() => setOpen('centred dialog')} />

      <BottomSheetModal visible={open === 'sheet'} onClose={close} height={0.5} liftOnKeyboard testID="keyboard-sheet">
        {field('Sheet price')}
      </BottomSheetModal>
      <Modal isOpen={open === 'bottom dialog'} onClose={close} position="bottom">
        {field('Bottom dialog price')}
      </Modal>
      <Modal isOpen={open === 'centred dialog'} onClose={close}>
        {field('Centred dialog price')}
        <View style={styles.tall} />
      </Modal>
    </View>
  );
}

/**
 * `tall` puts a 520 high block under the centred dialog's field, which makes that dialog far
 * taller than the field alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: Colors.background.default },
  text: { color: Colors.text.primary },
  tall: { height: 520 },
});

installWebPlatform();
AppRegistry.registerComponent('KeyboardHarness', () => KeyboardHarness);
AppRegistry.runApplication('KeyboardHarness', { rootTag: document.getElementById('root') });
