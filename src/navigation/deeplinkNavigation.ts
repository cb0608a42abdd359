import { CommonActions } from '@react-navigation/native';

import { sanitizeDeeplink } from '../core/notifications';
import { deeplinksHeld } from './deeplinkHold';
import { type DeeplinkTarget, resolveDeeplinkTarget } from './deeplinkTarget';
import { navigationRef } from './navigationRef';
import { hasPendingDeeplink, setPendingDeeplink, takePendingDeeplink } from './pendingDeeplink';

/** The main tabs are mounted, and no lock is about to cover them. */
function canOpenMainTarget(): boolean {
  if (!navigationRef.isReady() || deeplinksHeld()) return false;
  return navigationRef.getRootState()?.routeNames.includes('Main') ?? false;
}

function navigateTo(target: DeeplinkTarget): void {
  navigationRef.dispatch(CommonActions.navigate(target.name, target.params));
}

/**
 * Opens a notification link now, or parks it until the main tabs exist.
 * No when the allow list refuses it or it leads nowhere.
 */
export function navigateToDeeplink(link: unknown): boolean {
  const allowed = sanitizeDeeplink(link);
  const target = resolveDeeplinkTarget(allowed);
  if (allowed === null || target === null) return false;
  if (canOpenMainTarget()) navigateTo(target);
  else setPendingDeeplink(allowed);
  return true;
}

/** Opens the parked link once the main tabs exist; until then it stays parked. */
export function flushPendingDeeplink(): void {
  if (!hasPendingDeeplink() || !canOpenMainTarget()) return;
  const target = resolveDeeplinkTarget(takePendingDeeplink());
  if (target) navigateTo(target);
}
