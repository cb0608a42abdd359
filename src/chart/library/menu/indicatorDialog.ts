// The indicator dialog: the library's studies under an "Indicators" title and a "Search" field that
// filters them as the user types; a pick adds the study with its usual settings.
import type { PopupRegistry } from '../model/popups';

export interface IndicatorChoice {
  name: string;
  shortName: string;
}

/** The choices whose name or short name holds the query, any case; all of them for a blank query. */
export function matchingIndicators(choices: readonly IndicatorChoice[], query: string): IndicatorChoice[] {
  // Only the ends are trimmed, so " RSI " searches for "rsi", while a space inside the query has
  // to match as typed.
  const needle = query.trim().toLowerCase();
  // A copy, so a caller that sorts or cuts the answer leaves the original choices as they were.
  if (needle === '') return [...choices];
  return choices.filter(({ name, shortName }) => name.toLowerCase().includes(needle) || shortName.toLowerCase().includes(needle));
}

const style = (element: HTMLElement, rules: Partial<CSSStyleDeclaration>) => Object.assign(element.style, rules);

export interface IndicatorDialogDeps {
  container: HTMLElement;
  popups: PopupRegistry;
  choices: readonly IndicatorChoice[];
  pick(name: string): void;
}

export class IndicatorDialog {
  private dialog: HTMLDivElement | null = null;
  /**
   * What popups.opened handed back; set by open and called once by close, so it is null whenever
   * no dialog is up.
   */
  private forget: (() => void) | null = null;

  constructor(private readonly deps: IndicatorDialogDeps) {}

  get isOpen(): boolean {
    return this.dialog !== null;
  }

  open(): void {
    // A second open keeps the dialog that is up, with the query typed so far, and makes no second
    // entry in the popup registry.
    if (this.dialog) return;
    const page = this.deps.container.ownerDocument;
    const dialog = page.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-label', 'Indicators');
    dialog.dataset.role = 'indicator-dialog';
    style(dialog, {
      position: 'absolute',
      left: '50%',
      top: '8%',
      transform: 'translateX(-50%)',
      width: 'min(360px, 92%)',
      maxHeight: '80%',
      display: 'flex',
      flexDirection: 'column',
      borderRadius: '8px',
      background: '#1e222d',
      border: '1px solid #363a45',
      boxShadow: '0 8px 24px rgba(0, 0, 0, 0.6)',
      color: '#d1d4dc',
      font: '14px sans-serif',
      zIndex: '20',
    });

    const header = page.createElement('div');
    style(header, { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 14px 8px' });
    const title = page.createElement('h2');
    title.textContent = 'Indicators';
    style(title, { margin: '0', fontSize: '16px', fontWeight: '600' });
    const close = page.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Close');
    style(close, { border: '0', background: 'transparent', color: '#d1d4dc', fontSize: '16px', cursor: 'pointer', padding: '4px 8px' });
    close.addEventListener('click', () => this.close());
    header.append(title, close);

    const search = page.createElement('input');
    search.type = 'search';
    search.placeholder = 'Search';
    search.setAttribute('aria-label', 'Search');
    style(search, {
      margin: '0 14px 8px',
      padding: '8px 10px',
      borderRadius: '6px',
      border: '1px solid #363a45',
      background: '#131722',
      color: '#d1d4dc',
      font: '14px sans-serif',
    });

    const list = page.createElement('div');
    list.setAttribute('role', 'listbox');
    list.setAttribute('aria-label', 'Indicators');
    style(list, { overflowY: 'auto', padding: '0 0 8px' });
    // Rebuilds the whole list from the field's present value. The choices are read from deps on
    // each run, so a row's click listener goes away with its row and nothing has to be unhooked.
    const fill = () => {
      const shown = matchingIndicators(this.deps.choices, search.value);
      // With no matches this call gets no arguments and empties the list. It also takes away the
      // "No indicators match" line of an earlier query, so that line never piles up.
      list.replaceChildren(...shown.map((choice) => this.row(page, choice)));
      if (shown.length === 0) {
        const empty = page.createElement('div');
        empty.textContent = 'No indicators match';
        style(empty, { padding: '10px 14px', color: '#787b86' });
        list.append(empty);
      }
    };
    search.addEventListener('input', fill);
    search.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') this.close();
    });
    // The field is still blank here, so the dialog starts out with all the choices.
    fill();

    dialog.append(header, search, list);
    this.deps.container.append(dialog);
    this.dialog = dialog;
    // The registry gets a way to close this dialog from outside; the function it returns is kept
    // for close to call.
    this.forget = this.deps.popups.opened(() => this.close());
    // Focus comes after the append, because an element outside the page cannot take it. Escape is
    // heard on this field, so it works as soon as the dialog is up.
    search.focus();
  }

  /**
   * The one way out for the button, Escape and the popup registry. With nothing open each step
   * does nothing, so it may be called repeatedly.
   */
  close(): void {
    this.dialog?.remove();
    this.dialog = null;
    this.forget?.();
    this.forget = null;
  }

  private row(page: Document, choice: IndicatorChoice): HTMLButtonElement {
    const row = page.createElement('button');
    // Without this the button would be a submit button inside a form.
    row.type = 'button';
    row.setAttribute('role', 'option');
    row.setAttribute('aria-selected', 'false');
    row.textContent = choice.name;
    style(row, {
      display: 'block',
      width: '100%',
      padding: '10px 14px',
      border: '0',
      background: 'transparent',
      color: '#d1d4dc',
      font: '14px sans-serif',
      textAlign: 'left',
      cursor: 'pointer',
    });
    // Passes on the full name, even when the query matched the short one. The click itself does
    // not close the dialog.
    row.addEventListener('click', () => this.deps.pick(choice.name));
    return row;
  }
}
