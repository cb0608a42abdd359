import { askAboutConflict, isEditConflict, newerCopyHolds, newerStamp } from '@/core/api';

import { useStrategyStore } from '../../data/useStrategyStore';

const CONFLICT_TITLE = 'Strategy changed elsewhere';
const CONFLICT_MESSAGE =
  'This strategy was changed on another device since you opened it. Save your new name over it, or keep the other version.';

/**
 * Renames on the copy stamped `madeOn`. When another device changed the strategy since, the user
 * chooses: the name goes over the newer copy, that copy is kept (`keepTheirs` runs), or the editing goes on.
 */
export async function renameOnCopy(
  id: number,
  name: string,
  madeOn: string | undefined,
  keepTheirs: () => void,
): Promise<boolean | 'kept' | 'editing'> {
  const { renameStrategy } = useStrategyStore.getState();
  const failure = await renameStrategy(id, name, madeOn);
  if (!isEditConflict(failure)) return failure === null;
  const choice = newerCopyHolds(failure, { display_name: name }) ? 'mine' : await askAboutConflict(CONFLICT_TITLE, CONFLICT_MESSAGE);
  if (choice === 'mine') return (await renameStrategy(id, name, newerStamp(failure) ?? undefined)) === null;
  if (choice === 'edit') return 'editing';
  keepTheirs();
  return 'kept';
}
