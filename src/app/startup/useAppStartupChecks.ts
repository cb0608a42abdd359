import { useCallback, useState } from 'react';

import { useRuns } from '@/core/load';
import { AppStatusService, type VersionInfo, VersionService } from '@/core/services';

export interface StartupGateState {
  forceUpdateRequired: boolean;
  forceUpdateInfo: VersionInfo | null;
  maintenanceMode: boolean;
  maintenanceMessage?: string;
  maintenanceEndTime?: Date;
}

export interface AppStartupChecks extends StartupGateState {
  checkForUpdate(): Promise<void>;
  checkMaintenance(): Promise<void>;
}

const INITIAL_STATE: StartupGateState = {
  forceUpdateRequired: false,
  forceUpdateInfo: null,
  maintenanceMode: false,
};

/** The state of the update and maintenance gates, with one check for each. */
export function useAppStartupChecks(): AppStartupChecks {
  const [state, setState] = useState<StartupGateState>(INITIAL_STATE);
  const updateChecks = useRuns();
  // Only the newest maintenance check may move the gate; an older reply is dropped.
  const maintenanceChecks = useRuns();

  const checkForUpdate = useCallback(async () => {
    const run = updateChecks.join();
    const { required, versionInfo } = await VersionService.checkForRequiredUpdate();
    // Once raised the gate stays up for the run: only an install gets past it.
    if (run.aborted || !required || !versionInfo) return;
    setState((current) => ({ ...current, forceUpdateRequired: true, forceUpdateInfo: versionInfo }));
  }, [updateChecks]);

  const checkMaintenance = useCallback(async () => {
    const run = maintenanceChecks.start();
    const info = await AppStatusService.getMaintenanceInfo();
    if (run.aborted) return;
    setState((current) => ({
      ...current,
      maintenanceMode: info.isActive,
      maintenanceMessage: info.message,
      maintenanceEndTime: info.endTime,
    }));
  }, [maintenanceChecks]);

  return { ...state, checkForUpdate, checkMaintenance };
}
