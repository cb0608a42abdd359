/** The checkable chart actions the page toggles, by their action ids. */
export const CHECKABLE_ACTIONS = {
  drawingToolbar: 'drawingToolbarAction',
  stayInDrawingMode: 'stayInDrawingModeAction',
  // Builds name the hide switch either way; both ids are the one switch.
  hideAllDrawingTools: 'hideAllDrawingTools',
  hideAllDrawings: 'hideAllDrawings',
} as const;

type ActionState = 'drawingToolbarOpen' | 'stayInDrawingMode' | 'drawingsHidden';

const STATE_OF_ACTION: Record<string, ActionState> = {
  [CHECKABLE_ACTIONS.drawingToolbar]: 'drawingToolbarOpen',
  [CHECKABLE_ACTIONS.stayInDrawingMode]: 'stayInDrawingMode',
  [CHECKABLE_ACTIONS.hideAllDrawingTools]: 'drawingsHidden',
  [CHECKABLE_ACTIONS.hideAllDrawings]: 'drawingsHidden',
};

export interface CheckableStates {
  drawingToolbarOpen: boolean;
  stayInDrawingMode: boolean;
  drawingsHidden: boolean;
}

/** The on/off states behind the checkable actions; running an action flips its state. */
export class CheckableActions {
  readonly states: CheckableStates;

  constructor(initial: Partial<CheckableStates> = {}) {
    // The drawing toolbar starts hidden.
    this.states = { drawingToolbarOpen: false, stayInDrawingMode: false, drawingsHidden: false, ...initial };
  }

  /** The action's state, or null for an action id this chart does not know. */
  stateOf(actionId: string): boolean | null {
    const state = STATE_OF_ACTION[actionId];
    return state ? this.states[state] : null;
  }

  /** Flips the action's state; false for an action id this chart does not know. */
  execute(actionId: string): boolean {
    const state = STATE_OF_ACTION[actionId];
    if (!state) return false;
    this.states[state] = !this.states[state];
    return true;
  }
}
