// What the viewer's drawing layer remembers between the library's events and the host's loads.
import type { Post } from '../messaging';
import type { PageActiveChart } from '../pageLibrary';
import type { SignalShapeState } from '../signalShapes/signalEntities';
import type { StoredDrawing } from './storedDrawings';

const ID_MODULUS = 2_147_480_000;

export interface UserDrawingLayerDeps {
  post: Post;
  chart(): PageActiveChart | null;
  /** Shared with the signal-shape layer: its entity sets, the suppress flag and data readiness. */
  signals: SignalShapeState;
  currentResolutionSeconds(): number;
  later?: (work: () => void) => void;
  now?: () => number;
}

export interface UserDrawingState {
  readonly deps: UserDrawingLayerDeps;
  readonly signals: SignalShapeState;
  readonly later: (work: () => void) => void;
  readonly now: () => number;
  /** Library entity id → the viewer's drawing id, and when that drawing was first made. */
  readonly userDrawingIdByEntityId: Map<string, number>;
  readonly userDrawingCreatedAtByEntityId: Map<string, number>;
  /** Drawing id → the last stored copy, read back when the library cannot give an entity. */
  readonly userDrawingStoredById: Map<string, StoredDrawing>;
  /** Drawings the library refused to make: kept in the posted list so they are never lost. */
  failed: StoredDrawing[];
  readonly ownerEntityIds: Set<string>;
  /** Lists that arrived before the chart had its data; of several only the last counts. */
  pendingUserDrawings: readonly unknown[] | null;
  pendingOwnerDrawings: readonly unknown[] | null;
  lastDrawingsPayloadSignature: string;
  nextUserDrawingId: number;
}

export function createUserDrawingState(deps: UserDrawingLayerDeps): UserDrawingState {
  const now = deps.now ?? Date.now;
  return {
    deps,
    signals: deps.signals,
    later: deps.later ?? ((work: () => void) => void setTimeout(work, 0)),
    now,
    userDrawingIdByEntityId: new Map(),
    userDrawingCreatedAtByEntityId: new Map(),
    userDrawingStoredById: new Map(),
    failed: [],
    ownerEntityIds: new Set(),
    pendingUserDrawings: null,
    pendingOwnerDrawings: null,
    lastDrawingsPayloadSignature: '',
    nextUserDrawingId: (now() % ID_MODULUS) + 1,
  };
}

export const copy = <T>(value: T): T => structuredClone(value);
export const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const isSignalOrLabel = ({ signals }: UserDrawingState, id: string): boolean =>
  signals.signalShapeMetaByEntityId.has(id) || signals.signalShapeAuxiliaryEntityIds.has(id) || signals.everSignalEntityIds.has(id);

export const isForeign = (state: UserDrawingState, id: string): boolean => isSignalOrLabel(state, id) || state.ownerEntityIds.has(id);

/** A stored id seen again keeps new ids above it. */
export function reserveId(state: UserDrawingState, id: unknown): void {
  if (finite(id)) state.nextUserDrawingId = Math.max(state.nextUserDrawingId, id + 1);
}
