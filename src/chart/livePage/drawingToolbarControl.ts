import { libraryLineTool } from '../data/drawingTools/libraryToolNames';
import { CHECKABLE_ACTION_IDS, disableStayInDrawingMode } from './checkableActionToggles';
import type { IndicatorDialogWatch } from './indicatorDialogWatch';
import { failureText, type Post } from './messaging';
import type { PageWidget } from './pageLibrary';

/** The library's drawing toolbar and tool selection, as the host drives them. */
export class DrawingToolbarControl {
  private isDrawingToolbarOpen = false;

  constructor(
    private readonly widget: PageWidget,
    private readonly dialog: IndicatorDialogWatch,
    private readonly post: Post,
  ) {}

  /** The chart's own state when it can tell, else the state last read. */
  isNativeDrawingToolbarOpen(): boolean {
    try {
      const chart = this.widget.activeChart();
      if (typeof chart.getCheckableActionState !== 'function') return this.isDrawingToolbarOpen;
      return chart.getCheckableActionState(CHECKABLE_ACTION_IDS.drawingToolbar) === true;
    } catch {
      return this.isDrawingToolbarOpen;
    }
  }

  setDrawingToolbarOpenStateFromTradingView(): void {
    this.isDrawingToolbarOpen = this.isNativeDrawingToolbarOpen();
  }

  toggleNativeDrawingToolbar(): void {
    this.widget.activeChart().executeActionById(CHECKABLE_ACTION_IDS.drawingToolbar);
    this.setDrawingToolbarOpenStateFromTradingView();
    // Once more after the library has finished its own reaction to the action.
    setTimeout(() => this.setDrawingToolbarOpenStateFromTradingView(), 0);
  }

  /** The host's toolbar button: popups close first, then the toolbar opens or closes. */
  toggleFromHost(): void {
    this.closePopups();
    this.toggleNativeDrawingToolbar();
  }

  close(): void {
    if (this.isNativeDrawingToolbarOpen()) this.toggleNativeDrawingToolbar();
  }

  closePopups(): void {
    try {
      this.widget.closePopupsAndDialogs();
    } catch {
      // Nothing open to close.
    }
    this.dialog.setTradingViewModalVisible(false);
  }

  selectTool(tool: string): void {
    this.closePopups();
    disableStayInDrawingMode(this.widget);
    const name = libraryLineTool(tool);
    if (!name || typeof this.widget.selectLineTool !== 'function') return;
    Promise.resolve(this.widget.selectLineTool(name)).catch((failure: unknown) => {
      this.post({ type: 'error', message: failureText(failure, `Could not select the ${name} tool`) });
    });
  }
}
