import type { ChartDrawing } from '../data/chartRecords';
import { computeDrawingsSignature } from '../data/drawingSignature';
import type { HostToPageMessage } from '../livePage/chartPageMessages';
import type { ChartLayerProps } from './tradingViewChartProps';

type Mark = string | boolean;

type LayerKey =
  | 'liveFeed'
  | 'studies'
  | 'alertLines'
  | 'priceWatch'
  | 'drawings'
  | 'scope'
  | 'modifiedShapes'
  | 'ownerDrawings'
  | 'ownerModifiedShapes'
  | 'hidden';

interface LayerRow {
  readonly key: LayerKey;
  /** The prop rule sends only while the hosting screen is active. */
  readonly whileActive: boolean;
  /** The ready replay sends it always, or only while active. */
  readonly replayWhileActive: boolean;
  /** The input the mark is made from; the mark is worked out again only when it is a new value. */
  input(props: ChartLayerProps): unknown;
  /** What is compared with the last sent: a flag, a text, a JSON text or a drawings signature. */
  mark(props: ChartLayerProps): Mark;
  message(props: ChartLayerProps): HostToPageMessage;
}

const hasValidId = (drawing: ChartDrawing) =>
  Number.isFinite(Number(drawing.id)) && typeof drawing.type === 'string' && drawing.type !== '';

/** The signature of the drawings the page can place; the message still carries the whole list. */
export function drawingsSignatureOf(list: readonly ChartDrawing[]): string {
  return computeDrawingsSignature(list.filter(hasValidId));
}

const json = (value: unknown) => JSON.stringify(value);

/** Every layer in the order of the ready replay. */
const LAYER_ROWS: readonly LayerRow[] = [
  {
    key: 'liveFeed',
    whileActive: false,
    replayWhileActive: false,
    input: (p) => p.isActive,
    mark: (p) => p.isActive,
    message: (p) => ({ type: 'setLiveFeedActive', active: p.isActive }),
  },
  {
    key: 'studies',
    whileActive: true,
    replayWhileActive: false,
    input: (p) => p.indicatorStudies,
    mark: (p) => json(p.indicatorStudies),
    message: (p) => ({ type: 'setIndicatorStudies', studies: [...p.indicatorStudies] }),
  },
  {
    key: 'alertLines',
    whileActive: true,
    replayWhileActive: false,
    input: (p) => p.alertLines,
    mark: (p) => json(p.alertLines),
    message: (p) => ({ type: 'loadAlertLines', alerts: [...p.alertLines] }),
  },
  {
    key: 'priceWatch',
    whileActive: false,
    replayWhileActive: false,
    input: (p) => p.alertPriceWatch && p.isActive,
    mark: (p) => p.alertPriceWatch && p.isActive,
    message: (p) => ({ type: 'setAlertPriceWatch', enabled: p.alertPriceWatch && p.isActive }),
  },
  {
    key: 'drawings',
    whileActive: true,
    replayWhileActive: true,
    input: (p) => p.drawings,
    mark: (p) => drawingsSignatureOf(p.drawings),
    message: (p) => ({ type: 'loadDrawings', drawings: [...p.drawings] }),
  },
  {
    key: 'scope',
    whileActive: true,
    replayWhileActive: true,
    input: (p) => p.drawingScope,
    mark: (p) => p.drawingScope,
    message: (p) => ({ type: 'setDrawingScope', scope: p.drawingScope }),
  },
  {
    key: 'modifiedShapes',
    whileActive: true,
    replayWhileActive: true,
    input: (p) => p.modifiedSignalShapes,
    mark: (p) => json(p.modifiedSignalShapes),
    message: (p) => ({ type: 'loadModifiedSignalShapes', shapes: [...p.modifiedSignalShapes] }),
  },
  {
    key: 'ownerDrawings',
    whileActive: true,
    replayWhileActive: true,
    input: (p) => p.ownerDrawings,
    mark: (p) => drawingsSignatureOf(p.ownerDrawings),
    message: (p) => ({ type: 'loadOwnerDrawings', drawings: [...p.ownerDrawings] }),
  },
  {
    key: 'ownerModifiedShapes',
    whileActive: true,
    replayWhileActive: true,
    input: (p) => p.ownerModifiedSignalShapes,
    mark: (p) => json(p.ownerModifiedSignalShapes),
    message: (p) => ({ type: 'loadOwnerModifiedSignalShapes', shapes: [...p.ownerModifiedSignalShapes] }),
  },
  {
    key: 'hidden',
    whileActive: true,
    replayWhileActive: true,
    input: (p) => p.drawingsHidden,
    mark: (p) => p.drawingsHidden,
    message: (p) => ({ type: 'setDrawingsHidden', hidden: p.drawingsHidden }),
  },
];

export interface LayerSync {
  /** A new page life: nothing sent yet but the feed state the page was built with. */
  forget(isActive: boolean): void;
  /** The prop rules: each layer that changed since it was last sent goes out, in replay order. */
  sync(props: ChartLayerProps): void;
  /** The ready replay: every layer again, the user's layers only while active. */
  replay(props: ChartLayerProps): void;
  /** The page's own report of its drawings, so the parent's echo of it costs no message. */
  heardDrawings(drawings: readonly ChartDrawing[]): void;
  heardModifiedShapes(shapes: readonly unknown[]): void;
}

/**
 * The host's last-sent record of every layer. Long lists are compared by
 * their text, worked out once per list handed in.
 */
export function createLayerSync(send: (message: HostToPageMessage) => void): LayerSync {
  const last = new Map<LayerKey, Mark>();
  const marks = new Map<LayerKey, { input: unknown; mark: Mark }>();

  function markOf(row: LayerRow, props: ChartLayerProps): Mark {
    const input = row.input(props);
    const known = marks.get(row.key);
    if (known && Object.is(known.input, input)) return known.mark;
    const mark = row.mark(props);
    marks.set(row.key, { input, mark });
    return mark;
  }

  function put(row: LayerRow, props: ChartLayerProps): void {
    send(row.message(props));
    last.set(row.key, markOf(row, props));
  }

  return {
    forget(isActive) {
      last.clear();
      last.set('priceWatch', false);
      last.set('liveFeed', isActive);
    },
    sync(props) {
      for (const row of LAYER_ROWS) {
        if (row.whileActive && !props.isActive) continue;
        if (last.get(row.key) !== markOf(row, props)) put(row, props);
      }
    },
    replay(props) {
      for (const row of LAYER_ROWS) {
        if (!row.replayWhileActive || props.isActive) put(row, props);
      }
    },
    heardDrawings: (drawings) => last.set('drawings', drawingsSignatureOf(drawings)),
    heardModifiedShapes: (shapes) => last.set('modifiedShapes', json(shapes)),
  };
}
