/*
 * Detects the library's indicator dialog by looking for its visible texts in the page and tells
 * the host when it opens or closes. Body changes, a timer and direct calls all lead to the same
 * check, whose result passes through one setter. That setter remembers the last state, so however
 * often the check runs, the host gets a message only on a change.
 */
import type { Post } from './messaging';

export const DIALOG_POLL_MS = 500;
const CANDIDATES = 'div, span, h1, h2, h3, input';

function isVisible(element: Element): boolean {
  const view = element.ownerDocument.defaultView;
  if (!view) return false;
  const style = view.getComputedStyle(element);
  if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
  // A child of a `display: none` parent still computes its own display value, but its box is
  // empty, so the size test catches it.
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/** The library's indicator dialog shows: a visible "Indicators" title and a visible "Search" field. */
export function isIndicatorsDialogVisible(page: Document): boolean {
  let title = false;
  let search = false;
  for (const element of page.querySelectorAll(CANDIDATES)) {
    const text = (element.textContent ?? '').trim();
    const placeholder = element.getAttribute('placeholder')?.trim();
    const isTitle = text === 'Indicators';
    const isSearch = text === 'Search' || placeholder === 'Search';
    // Visibility is read only for a matching element whose half is still unfound, because
    // computing style and layout for every element on each body change would be costly.
    if ((isTitle && !title) || (isSearch && !search)) {
      // A hidden match is passed over, not taken as the answer, since a visible one may follow.
      if (!isVisible(element)) continue;
      title ||= isTitle;
      search ||= isSearch;
    }
    if (title && search) return true;
  }
  return false;
}

/** Whether the library's indicator dialog is open, reported to the host on every change. */
export class IndicatorDialogWatch {
  /**
   * Starts as hidden, so a first check that finds no dialog posts nothing.
   */
  private isTradingViewModalVisible = false;
  private watching = false;

  constructor(
    private readonly page: Document,
    private readonly post: Post,
  ) {}

  setTradingViewModalVisible(visible: boolean): void {
    if (visible === this.isTradingViewModalVisible) return;
    this.isTradingViewModalVisible = visible;
    this.post({ type: 'tradingViewModalVisibilityChanged', visible });
  }

  /** Any failure to look counts as hidden. */
  checkTradingViewModalVisibility(): void {
    let visible: boolean;
    try {
      visible = isIndicatorsDialogVisible(this.page);
    } catch {
      visible = false;
    }
    this.setTradingViewModalVisible(visible);
  }

  /** Once: at every change of the page's body, every 500 ms, and now. */
  watchTradingViewModalVisibility(): void {
    if (this.watching) return;
    this.watching = true;
    try {
      const view = this.page.defaultView;
      if (view?.MutationObserver) {
        new view.MutationObserver(() => this.checkTradingViewModalVisibility()).observe(this.page.body, {
          childList: true,
          subtree: true,
          characterData: true,
        });
      }
      // The observer does not watch attributes, so a dialog shown or hidden purely by a style or
      // class change is noticed by this timer.
      setInterval(() => this.checkTradingViewModalVisibility(), DIALOG_POLL_MS);
      this.checkTradingViewModalVisibility();
    } catch (error) {
      this.post({ type: 'error', message: error instanceof Error ? error.message : String(error) });
    }
  }
}
