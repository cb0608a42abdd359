/*
 * Drives the preset sheet and the save dialog through rendered controls against the real store,
 * with the in-memory platform standing in for native alerts. Each test prepares store state,
 * renders one of the two components, acts as a user would and then checks both the screen and the
 * store. The helpers look elements up anew on each call, so they keep working after a redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { PRESET_LIMIT, useAllOpportunitiesStore } from '@/scanner/data/useAllOpportunitiesStore';

import { FilterPresetModal } from './FilterPresetModal';
import { SavePresetDialog } from './SavePresetDialog';

// The second argument replaces the whole state instead of merging, so presets, sort and search
// from one test do not leak into the next.
beforeEach(() => useAllOpportunitiesStore.setState(useAllOpportunitiesStore.getInitialState(), true));

const store = () => useAllOpportunitiesStore.getState();
const savedNames = () => store().presets.map((preset) => preset.name);
const nameField = () => screen.getByRole('textbox', { name: 'Preset Name' });
/**
 * Sets the field's entire text in one change event; it does not append to what is there.
 */
const type = (text: string) => fireEvent.change(nameField(), { target: { value: text } });
const pressEnter = () => fireEvent.keyDown(nameField(), { key: 'Enter' });
const saveButton = () => screen.getByRole('button', { name: 'Save Preset' });
/**
 * Goes straight to the store, past the dialog's name check, and saves whatever filters are current
 * at that moment.
 */
function savePresets(names: string[]) {
  for (const name of names) store().savePreset(name);
}

describe('save preset dialog', () => {
  function renderDialog() {
    const onClose = vi.fn();
    const view = render(<SavePresetDialog visible onClose={onClose} />);
    return { onClose, view };
  }

  it('saves a trimmed name with Enter, the counter having shown the untrimmed length', () => {
    const { onClose } = renderDialog();
    type('  ab  ');
    // Two spaces on each side of "ab" make six characters, although two are saved.
    expect(screen.getByText('6/30')).toBeInTheDocument();
    pressEnter();
    expect(savedNames()).toEqual(['ab']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps Save disabled for blanks, but Enter still submits and shows the error, cleared by the next keystroke', () => {
    const { onClose } = renderDialog();
    type('   ');
    // Shows that the button is blocked, so the error that follows can only come from the Enter
    // path.
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    pressEnter();
    expect(screen.getByText('Please enter a name')).toBeInTheDocument();
    expect(nameField()).toHaveAttribute('aria-invalid', 'true');
    // The text is still padded with spaces; the change alone clears the message, without a new
    // check.
    type('   x');
    expect(screen.queryByText('Please enter a name')).not.toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [' a ', 'Name must be at least 2 characters'],
    ['STRONG LONGS', 'A preset with this name already exists'],
  ])('refuses %j with "%s" and saves nothing', (text, error) => {
    // Needed by the duplicate case; the short-name case fails before the list is looked at.
    savePresets(['Strong Longs']);
    renderDialog();
    type(text);
    fireEvent.click(saveButton());
    expect(screen.getByText(error)).toBeInTheDocument();
    expect(savedNames()).toEqual(['Strong Longs']);
  });

  it('takes 30 characters and refuses a 31st', () => {
    // Sends 30 characters, then 31. The field keeping the first value shows that the longer text
    // was refused as a whole.
    renderDialog();
    type('a'.repeat(30));
    type('a'.repeat(31));
    expect(nameField()).toHaveValue('a'.repeat(30));
    expect(screen.getByText('30/30')).toBeInTheDocument();
  });

  it('answers the 11th preset with "Limit Reached" and stays open with its text', () => {
    // Fills the store to its limit before the dialog opens, so the name passes the check and the
    // refusal comes from savePreset.
    savePresets(Array.from({ length: PRESET_LIMIT }, (_, index) => `Preset ${index + 1}`));
    const { onClose } = renderDialog();
    type('One more');
    fireEvent.click(saveButton());
    // The alert is held by the in-memory platform and not drawn into the page, so it is read from
    // there.
    const dialog = memoryPlatform().alert.current();
    expect(dialog).toMatchObject({ title: 'Limit Reached', message: 'You can only save up to 10 presets. Delete some to add more.' });
    expect(dialog?.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(store().presets).toHaveLength(PRESET_LIMIT);
    expect(onClose).not.toHaveBeenCalled();
    expect(nameField()).toHaveValue('One more');
  });

  it('opens empty again after a cancelled entry', () => {
    const { view, onClose } = renderDialog();
    type('Half typed');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The dialog only asks to be closed. As onClose is a mock, it stays visible until the test
    // rerenders it.
    expect(onClose).toHaveBeenCalledTimes(1);
    // Hiding and showing the same instance keeps its state alive, so the empty field proves the
    // reset on opening and not a fresh mount.
    view.rerender(<SavePresetDialog visible={false} onClose={onClose} />);
    view.rerender(<SavePresetDialog visible onClose={onClose} />);
    expect(nameField()).toHaveValue('');
    expect(screen.getByText('0/30')).toBeInTheDocument();
  });

  it('previews the current filters', () => {
    // Three entries, because a preset row would shorten them to "3 TFs" while the preview has to
    // list them.
    store().setFilter('timeframes', ['4H', '15m', '1H']);
    renderDialog();
    expect(screen.getByTestId('preview-Timeframes')).toHaveTextContent('4H, 15m, 1H');
  });
});

describe('filter preset sheet', () => {
  function renderSheet() {
    // A bare mock: visible stays true after a call, so tests can still inspect the sheet.
    const onClose = vi.fn();
    render(<FilterPresetModal visible onClose={onClose} />);
    return onClose;
  }
  // The query form returns an empty list instead of throwing when no preset is shown. The pattern
  // leaves out the delete buttons.
  const loadButtons = () => screen.queryAllByRole('button', { name: /^Load preset / });

  it('shows the empty state and the save button with no preset', () => {
    renderSheet();
    expect(screen.getByText('0/10 saved presets')).toBeInTheDocument();
    expect(screen.getByText('No Saved Presets')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save Current Filters' })).toBeInTheDocument();
  });

  it('loads a preset, category included, leaving the sort and search, and closes', () => {
    // The filters must be set before saving, since the preset takes its contents from the store.
    store().setFilter('category', 'favorites');
    store().setFilter('direction', 'sell');
    savePresets(['Short favourites']);
    // Clears the filters again, so finding them later proves that loading restored them. Sort and
    // search are set after the save, to show that loading leaves them alone.
    store().resetFilters();
    store().setSortBy('symbol');
    store().setSearchQuery('BTC');
    const onClose = renderSheet();
    expect(screen.getByText('Short | All TFs | All Scores')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Load preset Short favourites' }));
    expect(store().filters).toMatchObject({ category: 'favorites', direction: 'sell' });
    expect(store()).toMatchObject({ sortBy: 'symbol', searchQuery: 'BTC' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks before deleting; Cancel keeps the preset, Delete removes it and the sheet stays', () => {
    savePresets(['Strong Longs']);
    const onClose = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Delete preset Strong Longs' }));
    const alert = memoryPlatform().alert;
    expect(alert.current()).toMatchObject({ title: 'Delete Preset', message: 'Are you sure you want to delete "Strong Longs"?' });
    // The press runs the button's handler outside React's events, so act is needed to flush any
    // redraw before the checks.
    act(() => alert.press('Cancel'));
    expect(savedNames()).toEqual(['Strong Longs']);
    fireEvent.click(screen.getByRole('button', { name: 'Delete preset Strong Longs' }));
    act(() => alert.press('Delete'));
    expect(savedNames()).toEqual([]);
    expect(screen.getByText('No Saved Presets')).toBeInTheDocument();
    // Both answers leave the sheet open; only loading a preset or the sheet's own close calls
    // onClose.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('hides the save button at ten presets and brings it back after a delete', () => {
    savePresets(Array.from({ length: PRESET_LIMIT }, (_, index) => `Preset ${index + 1}`));
    renderSheet();
    expect(screen.getByText('10/10 saved presets')).toBeInTheDocument();
    expect(loadButtons()).toHaveLength(10);
    expect(screen.queryByRole('button', { name: 'Save Current Filters' })).not.toBeInTheDocument();
    // Deletes through the store and not the trash button, which also shows that the open sheet
    // follows outside changes.
    act(() => store().deletePreset(store().presets[0].id));
    expect(screen.getByRole('button', { name: 'Save Current Filters' })).toBeInTheDocument();
  });

  it('opens the save dialog over itself and lists a new preset last', () => {
    savePresets(['First']);
    renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Save Current Filters' }));
    type('Second');
    pressEnter();
    // The order of the labels shows that a new preset is appended after the existing ones.
    expect(loadButtons().map((button) => button.getAttribute('aria-label'))).toEqual(['Load preset First', 'Load preset Second']);
    // The field being gone shows that a successful save closed the dialog, while the list behind
    // it is still there.
    expect(screen.queryByRole('textbox', { name: 'Preset Name' })).not.toBeInTheDocument();
  });
});
