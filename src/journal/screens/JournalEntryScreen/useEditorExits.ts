import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { alert, backPress } from '@/platform';

interface EditorExitOptions {
  /** The chart's journal sheet rather than a route of its own. */
  modalMode: boolean;
  onMinimize?: () => void;
  onSaved?: () => void;
  onDiscard?: () => void;
}

/** The editor's ways out: back (the sheet minimizes), leaving after a save, and the sheet's hardware back. */
export function useEditorExits({ modalMode, onMinimize, onSaved }: EditorExitOptions) {
  const navigation = useNavigation();

  const closeEditor = useCallback(() => {
    if (modalMode && onMinimize) onMinimize();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [modalMode, onMinimize, navigation]);

  const finishAfterSave = useCallback(() => {
    onSaved?.();
    if (!modalMode && navigation.canGoBack()) navigation.goBack();
  }, [onSaved, modalMode, navigation]);

  useEffect(() => {
    if (!modalMode) return;
    return backPress().addListener(() => {
      closeEditor();
      return true;
    });
  }, [modalMode, closeEditor]);

  return { closeEditor, finishAfterSave };
}

interface DiscardOptions extends EditorExitOptions {
  isEditing: boolean;
  closeEditor(): void;
  /** Lets the next way back through without the unsaved-changes question. */
  releaseLeave(): void;
}

/** Cancel leaves a saved entry as it is; a new one asks before its draft is dropped. */
export function useConfirmDiscard({ modalMode, onDiscard, isEditing, closeEditor, releaseLeave }: DiscardOptions) {
  const navigation = useNavigation();
  return useCallback(() => {
    if (isEditing) {
      closeEditor();
      return;
    }
    alert(
      'Discard journal entry?',
      modalMode ? 'This will remove the unsaved entry and any captured chart draft.' : 'This will remove the unsaved entry.',
      [
        modalMode ? { text: 'Keep Draft', style: 'cancel', onPress: closeEditor } : { text: 'Keep Editing', style: 'cancel' },
        {
          text: 'Discard',
          style: 'destructive',
          onPress: () => {
            onDiscard?.();
            releaseLeave();
            if (!modalMode && navigation.canGoBack()) navigation.goBack();
          },
        },
      ],
      { cancelable: true },
    );
  }, [isEditing, releaseLeave, closeEditor, modalMode, onDiscard, navigation]);
}
