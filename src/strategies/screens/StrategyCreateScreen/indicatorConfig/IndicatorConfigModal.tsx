/*
 * Edits an indicator's parameters and arguments in a bottom sheet without touching the selection
 * passed in. The content component keeps a working copy in state; controls send their changes
 * through one function that also marks the copy as unsaved. "Done" turns the copy into a new
 * selection, hands it to `onSave` if anything was touched, and then closes, while "Cancel" just
 * closes.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, moderateScale, TextStyles } from '@/core/theme';
import type { ConditionSelection } from '@/strategies/data/conditionMap';
import {
  readParameters,
  selectAllArguments,
  toggleArgument,
  unselectAllArguments,
  type WorkingArguments,
} from '@/strategies/data/selectionEdits';
import { fittingArguments } from '@/strategies/data/signPick';
import { BottomSheetModal, CancelConfirmRow, DialogTitle } from '@/ui/kit';

import { ArgumentButtons } from './ArgumentButtons';
import { ParameterControl } from './ParameterControl';

export interface IndicatorConfigModalProps {
  visible: boolean;
  onClose: () => void;
  /** Called by "Done" with the edited selection, only when something was touched. */
  onSave: (selection: ConditionSelection) => void;
  /**
   * Without an indicator the sheet stays closed, even when `visible` is true.
   */
  indicator: ConditionSelection | null | undefined;
  orderTypes: readonly string[];
}

/**
 * `from` is the selection the copy was started from; it is compared by identity to notice that
 * another one was handed in.
 */
interface WorkingCopy {
  readonly from: ConditionSelection;
  readonly parameters: Readonly<Record<string, unknown>>;
  readonly arguments: WorkingArguments;
  readonly unsaved: boolean;
}

/**
 * Shares the selection's own objects instead of cloning them, so an edit has to replace them with
 * new ones and never write into them.
 */
const workingCopyOf = (selection: ConditionSelection): WorkingCopy => ({
  from: selection,
  parameters: selection.parameters,
  arguments: selection.arguments,
  unsaved: false,
});

interface ConfigContentProps {
  indicator: ConditionSelection;
  orderTypes: readonly string[];
  onClose: () => void;
  onSave: (selection: ConditionSelection) => void;
}

function ConfigContent({ indicator, orderTypes, onClose, onSave }: ConfigContentProps) {
  const [copy, setCopy] = useState(() => workingCopyOf(indicator));
  // Another selection while open starts the working copies again.
  const working = copy.from === indicator ? copy : workingCopyOf(indicator);
  // Setting state during render makes React render again at once, and the loop ends because the
  // new copy's `from` matches. A caller that passes a freshly built but equal object on a rerender
  // would therefore wipe the user's edits.
  if (working !== copy) setCopy(working);

  // Narrows only what is drawn and what the bulk buttons act on; arguments that do not fit stay in
  // the working copy and are saved with it.
  const shownArguments = fittingArguments(indicator.arguments_info, orderTypes);
  // Nothing is compared with the original, so typing a value and then restoring it still counts as
  // unsaved.
  const change = (next: Partial<Pick<WorkingCopy, 'parameters' | 'arguments'>>) =>
    setCopy((current) => ({ ...current, ...next, unsaved: true }));
  // Parameters are converted by field type only here, so the working copy can hold unfinished text
  // while the user types. The spread keeps the other properties of the selection, and saving comes
  // before closing.
  const done = () => {
    if (working.unsaved) {
      onSave({
        ...indicator,
        parameters: readParameters(working.parameters, indicator.parameters_info),
        arguments: working.arguments,
      });
    }
    onClose();
  };

  return (
    <View style={styles.content}>
      <DialogTitle style={[TextStyles.bodyLargeBold, styles.title]} numberOfLines={1}>
        {indicator.display_name || indicator.name}
      </DialogTitle>
      {working.unsaved && (
        <Text accessibilityRole="alert" style={[TextStyles.bodySmall, styles.unsaved]}>
          You have unsaved changes!
        </Text>
      )}
      <ScrollView style={styles.scroll} contentContainerStyle={{ gap: moderateScale(20), paddingVertical: moderateScale(12) }}>
        {indicator.parameters_info.length > 0 && (
          <View style={{ gap: moderateScale(12) }}>
            <Text accessibilityRole="header" style={[TextStyles.bodyMediumBold, styles.section]}>
              Parameters
            </Text>
            {indicator.parameters_info.map((parameter) => (
              <ParameterControl
                key={parameter.name}
                parameter={parameter}
                value={working.parameters[parameter.name]}
                onChange={(value) => change({ parameters: { ...working.parameters, [parameter.name]: value } })}
              />
            ))}
          </View>
        )}
        {shownArguments.length > 0 && (
          <ArgumentButtons
            shown={shownArguments}
            working={working.arguments}
            onToggle={(name) => change({ arguments: toggleArgument(working.arguments, name) })}
            onSelectAll={() => change({ arguments: selectAllArguments(working.arguments, shownArguments) })}
            onUnselectAll={() => change({ arguments: unselectAllArguments(working.arguments, shownArguments) })}
          />
        )}
      </ScrollView>
      {/* Done is faded but pressable while nothing changed: it then only closes. */}
      <CancelConfirmRow onCancel={onClose} onConfirm={done} confirmStyle={!working.unsaved && styles.faded} />
    </View>
  );
}

/** The sheet that edits one selection's parameters and arguments on working copies. */
export function IndicatorConfigModal({ visible, onClose, onSave, indicator, orderTypes }: IndicatorConfigModalProps) {
  // The working copy lives in the content, not in this component, so it lasts only as long as the
  // content stays mounted.
  return (
    <BottomSheetModal
      visible={visible && Boolean(indicator)}
      onClose={onClose}
      height={0.75}
      showCloseButton
      liftOnKeyboard
      testID="indicator-config-modal"
    >
      {indicator && <ConfigContent indicator={indicator} orderTypes={orderTypes} onClose={onClose} onSave={onSave} />}
    </BottomSheetModal>
  );
}

/**
 * The scroll area takes the height left over in the content, which keeps the title and the button
 * row in view when the list is long.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  title: { color: Colors.text.primary, paddingHorizontal: 4 },
  unsaved: { color: Colors.accent.orange, paddingHorizontal: 4, marginTop: 4 },
  scroll: { flex: 1 },
  section: { color: Colors.text.primary },
  faded: { opacity: 0.5 },
});
