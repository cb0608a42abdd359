import { ForceUpdateModal } from './ForceUpdateModal';
import { MaintenanceModal } from './MaintenanceModal';
import type { StartupGateState } from './useAppStartupChecks';

/** The two blocking gates; the update gate wins when both are up. */
export function GateDialogs({ gates }: { gates: StartupGateState }) {
  return (
    <>
      <ForceUpdateModal visible={gates.forceUpdateRequired} versionInfo={gates.forceUpdateInfo} />
      <MaintenanceModal
        visible={gates.maintenanceMode && !gates.forceUpdateRequired}
        message={gates.maintenanceMessage}
        endTime={gates.maintenanceEndTime}
      />
    </>
  );
}
