import { useCallback, useRef, useState } from 'react';

import { toastService } from '@/core/toast';

export interface StrategyRename {
  editing: boolean;
  editedName: string;
  renaming: boolean;
  setEditedName(name: string): void;
  start(): void;
  cancel(): void;
  confirm(): Promise<void>;
}

/**
 * The owner's name editor: blanks are refused, an unchanged name sends nothing, a failure keeps it open.
 * `rename` resolves whether it went through, or how the user settled it otherwise, which needs no word here:
 * 'kept' another device's newer copy (the editor closes), or went on 'editing'.
 */
export function useStrategyRename(
  currentName: string | undefined,
  rename: (name: string) => Promise<boolean | 'kept' | 'editing'>,
): StrategyRename {
  const [editing, setEditing] = useState(false);
  const [editedName, setEditedName] = useState('');
  const [renaming, setRenaming] = useState(false);
  // A second submit in the same frame must not send a second request.
  const inFlight = useRef(false);

  const cancel = useCallback(() => {
    setEditing(false);
    setEditedName('');
  }, []);

  const start = () => {
    setEditedName(currentName ?? '');
    setEditing(true);
  };

  const confirm = async () => {
    if (inFlight.current) return;
    const name = editedName.trim();
    if (name === '') {
      toastService.showError('Strategy name cannot be empty.');
      return;
    }
    if (name === currentName) {
      cancel();
      return;
    }
    inFlight.current = true;
    setRenaming(true);
    const renamed = await rename(name);
    inFlight.current = false;
    setRenaming(false);
    if (renamed === 'editing') return;
    if (renamed === 'kept') cancel();
    else if (renamed) {
      cancel();
      toastService.showSuccess('Strategy renamed.');
    } else {
      toastService.showError('Could not rename strategy. Please try again.');
    }
  };

  const guardedSetName = (name: string) => {
    if (!inFlight.current) setEditedName(name);
  };

  return { editing, editedName, renaming, setEditedName: guardedSetName, start, cancel, confirm };
}
