import type { WidgetEventHandlers, WidgetEventName } from '../types';
import { runAll } from './runAll';

type AnyHandler = (...args: never[]) => void;

/**
 * The widget's event subscriptions. Events fire synchronously, inside the change they report, so
 * a caller that raised a flag around its own change still sees it raised.
 */
export class WidgetEvents {
  private readonly handlers = new Map<WidgetEventName, AnyHandler[]>();

  subscribe<E extends WidgetEventName>(event: E, handler: WidgetEventHandlers[E]): void {
    const list = this.handlers.get(event) ?? [];
    list.push(handler);
    this.handlers.set(event, list);
  }

  /** Every handler runs; the first failure is thrown after the last one has run. */
  emit<E extends WidgetEventName>(event: E, ...args: Parameters<WidgetEventHandlers[E]>): void {
    const handlers = [...(this.handlers.get(event) ?? [])] as unknown as ((...values: Parameters<WidgetEventHandlers[E]>) => void)[];
    runAll(handlers.map((handler) => () => handler(...args)));
  }
}
