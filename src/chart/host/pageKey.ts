/** The part of the drawing scope that needs a page of its own: a strategy's scope, else the master scope. */
export function scopeKeyOf(drawingScope: string): string {
  return drawingScope.startsWith('strategy:') ? drawingScope : 'master';
}

export interface PageKeyInput {
  readonly symbol: string;
  readonly interval: string;
  readonly isMt5: boolean;
  readonly drawingScope: string;
  readonly reloadCount: number;
}

/**
 * What the chart page is built from: a change of any part means a fresh web
 * view with a new page; everything else reaches a running page as a message.
 */
export function chartPageKey({ symbol, interval, isMt5, drawingScope, reloadCount }: PageKeyInput): string {
  return [symbol, interval, isMt5 ? 'mt5' : 'cx', scopeKeyOf(drawingScope), String(reloadCount)].join(':');
}
