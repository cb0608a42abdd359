import { useBehavioralToasts } from '../hooks/useBehavioralToasts';

/** Keeps the behavioural warnings live for as long as the signed-in tabs are shown. */
export function BehavioralToastsBridge(): null {
  useBehavioralToasts();
  return null;
}
