import { useCallback, useEffect, useRef, useState } from 'react';
import { AppStatusService, VersionService, type VersionInfo } from '../../core/services';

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
  const mounted = useRef(false);
  // Only the newest maintenance check may move the gate; an older reply is dropped.
  const maintenanceGeneration = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkForUpdate = useCallback(async () => {
    const { required, versionInfo } = await VersionService.checkForRequiredUpdate();
    // Once raised the gate stays up for the run: only an install gets past it.
    if (!mounted.current || !required || !versionInfo) return;
    setState((current) => ({ ...current, forceUpdateRequired: true, forceUpdateInfo: versionInfo }));
  }, []);

  const checkMaintenance = useCallback(async () => {
    const generation = ++maintenanceGeneration.current;
    const info = await AppStatusService.getMaintenanceInfo();
    if (!mounted.current || generation !== maintenanceGeneration.current) return;
    setState((current) => ({
      ...current,
      maintenanceMode: info.isActive,
      maintenanceMessage: info.message,
      maintenanceEndTime: info.endTime,
    }));
  }, []);

  return { ...state, checkForUpdate, checkMaintenance };
}
