// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppStatusService, type MaintenanceInfo } from '@/core/services/AppStatusService';
import { type UpdateCheck, VersionService } from '@/core/services/VersionService';

import { useAppStartupChecks } from './useAppStartupChecks';

/**
 * The gate needs both parts of this answer: the required flag and a version record.
 */
const demand: UpdateCheck = {
  required: true,
  versionInfo: { forceUpdate: true, minVersion: '2.0.0', latestVersion: '2.1.0' },
};
const noDemand: UpdateCheck = { required: false, versionInfo: { forceUpdate: false, minVersion: '1.0.0' } };
/**
 * Only an active answer carries an end time, so going from active to inactive shows whether the
 * old time is cleared.
 */
const maintenance = (isActive: boolean, message = 'Upgrading'): MaintenanceInfo => ({
  isActive,
  message,
  endTime: isActive ? new Date('2026-03-02T10:00:00Z') : undefined,
});

describe('useAppStartupChecks', () => {
  it('starts with both gates lowered', () => {
    const { result } = renderHook(() => useAppStartupChecks());
    expect(result.current).toMatchObject({ forceUpdateRequired: false, forceUpdateInfo: null, maintenanceMode: false });
  });

  // The first check gets the demand and the second gets none. The hook returns early on the second
  // answer, so neither the flag nor the stored record is overwritten.
  it('keeps the update gate raised when a later check demands nothing', async () => {
    const check = vi.spyOn(VersionService, 'checkForRequiredUpdate').mockResolvedValueOnce(demand).mockResolvedValue(noDemand);
    const { result } = renderHook(() => useAppStartupChecks());
    await act(() => result.current.checkForUpdate());
    await act(() => result.current.checkForUpdate());
    expect(check).toHaveBeenCalledTimes(2);
    expect(result.current.forceUpdateRequired).toBe(true);
    expect(result.current.forceUpdateInfo).toEqual(demand.versionInfo);
  });

  // Without a record there would be nothing to take the update address from, so the hook leaves
  // the gate down.
  it('ignores a demand that comes without a version record', async () => {
    vi.spyOn(VersionService, 'checkForRequiredUpdate').mockResolvedValue({ required: true, versionInfo: null });
    const { result } = renderHook(() => useAppStartupChecks());
    await act(() => result.current.checkForUpdate());
    expect(result.current.forceUpdateRequired).toBe(false);
  });

  it('follows the latest maintenance check, up and down', async () => {
    vi.spyOn(AppStatusService, 'getMaintenanceInfo').mockResolvedValueOnce(maintenance(true)).mockResolvedValue(maintenance(false, 'Done'));
    const { result } = renderHook(() => useAppStartupChecks());
    await act(() => result.current.checkMaintenance());
    expect(result.current).toMatchObject({ maintenanceMode: true, maintenanceMessage: 'Upgrading' });
    expect(result.current.maintenanceEndTime?.toISOString()).toBe('2026-03-02T10:00:00.000Z');
    await act(() => result.current.checkMaintenance());
    // Each accepted answer overwrites all three maintenance fields, so the undefined end time
    // replaces 10:00 instead of leaving it behind.
    expect(result.current).toMatchObject({ maintenanceMode: false, maintenanceMessage: 'Done', maintenanceEndTime: undefined });
  });

  it('drops the answer of an older maintenance check that arrives last', async () => {
    // The placeholder satisfies the compiler until the promise below is built; its executor runs
    // at once and puts the real resolver here, before any check starts.
    let answerFirst: (info: MaintenanceInfo) => void = () => undefined;
    vi.spyOn(AppStatusService, 'getMaintenanceInfo')
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(maintenance(false, 'Over'));
    const { result } = renderHook(() => useAppStartupChecks());
    // Left pending on purpose: this check takes its run first, and the second check then starts a
    // newer run on the same tracker, which marks this one aborted.
    const first = result.current.checkMaintenance();
    await act(() => result.current.checkMaintenance());
    // Awaiting the first check inside act lets its late answer pass through the hook completely
    // before the state is read. Without that wait the expectation could pass merely because the
    // answer had not arrived yet.
    await act(async () => {
      answerFirst(maintenance(true));
      await first;
    });
    expect(result.current).toMatchObject({ maintenanceMode: false, maintenanceMessage: 'Over' });
  });

  // Stable functions can stand in an effect's dependency list without making the effect run again
  // on every render.
  it('keeps its two checks for its whole life', () => {
    const { result, rerender } = renderHook(() => useAppStartupChecks());
    const { checkForUpdate, checkMaintenance } = result.current;
    rerender();
    expect(result.current.checkForUpdate).toBe(checkForUpdate);
    expect(result.current.checkMaintenance).toBe(checkMaintenance);
  });
});
