import type { OverlayHostMessage, OverlayHostMessageOf, OverlayHostType } from './overlayPageMessages';

/** The page's handler of each host message it takes; parts of the page each bring their own. */
export type OverlayHostHandlers = { readonly [T in OverlayHostType]?: (message: OverlayHostMessageOf<T>) => void };

/** Hands a message to its handler; a type without one is ignored. */
export function dispatchHostMessage(handlers: OverlayHostHandlers, message: OverlayHostMessage): void {
  const handler = handlers[message.type] as ((message: OverlayHostMessage) => void) | undefined;
  handler?.(message);
}
