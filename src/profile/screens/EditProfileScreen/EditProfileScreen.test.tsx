/*
 * Exercises the profile form end to end: the body a save sends, the checks before it, the handling
 * of a refused save, the settings queue and leaving with unsaved edits. The tests sign in as the
 * demo account on a stub API, act on the form by accessible names, and compare the recorded PUT
 * calls, the stub's account record, the auth store and the current alert. The stub account can be
 * changed directly, which stands for data that was stored earlier or altered elsewhere.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { type ProfileUpdateRequest, useAuthStore } from '@/account';
import { memoryPlatform } from '@/platform/memory';
import { serveStubApi } from '@/testing/devserverApi';
import { settleReact } from '@/testing/settleReact';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';
import { accountData } from '@devserver/routes/account';
import type { StubAccount } from '@devserver/seed/accounts';

import { saveUserSettings } from '../../data/saveUserSettings';
import { holdProfileUpdates } from '../../testing/holdProfileUpdates';
import { EditProfileScreen } from './EditProfileScreen';

const api = serveStubApi();

/**
 * Looks up the stub's own record on each call. Writing to it changes what the server will answer,
 * and reading it after a save shows what was stored.
 */
const demo = (): StubAccount => accountData(api.stub().state).accounts.find((account) => account.email === DEMO_ACCOUNT.email)!;
const sentUpdates = () => api.stub().state.calls.filter((call) => call.method === 'PUT' && call.path.endsWith('/profile/'));
/**
 * The body of the latest update, or undefined when none was sent. The cast does not check its
 * shape.
 */
const lastSent = () => sentUpdates().at(-1)?.body as ProfileUpdateRequest;
const button = (name: string) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByLabelText(name);
const alerts = () => memoryPlatform().alert;

/**
 * Overrides go into the stub account before sign-in, so the form opens with them already in the
 * profile. The store is replaced in full first, which drops any earlier session. The returned
 * goBack is a mock: calling it is recorded but does not unmount the screen.
 */
async function openAsDemo(account: Partial<StubAccount> = {}) {
  Object.assign(demo(), account);
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  await useAuthStore.getState().signIn(DEMO_ACCOUNT);
  const goBack = vi.fn();
  render(<EditProfileScreen navigation={{ goBack } as never} route={{ key: 'EditProfile', name: 'EditProfile' } as never} />);
  // Waits for the form to be on screen, so callers can use its fields straight away.
  await screen.findByText('Personal Information');
  return { goBack };
}

/**
 * Waits for the alert by title, so a test can name either outcome, "Success" or "Error", and fails
 * if the other one comes.
 */
async function saveAndWaitForAlert(title: string) {
  fireEvent.click(button('Save profile changes'));
  await settleReact();
  await waitFor(() => expect(alerts().current()?.title).toBe(title));
}

describe('saving the profile', () => {
  it('an untouched form sends the names, the whole settings and the social object without picture keys, then shows "Success"', async () => {
    const { goBack } = await openAsDemo();
    // Read before the save, so the expected body is built from what was stored beforehand.
    const settingsBefore = demo().settings;

    await saveAndWaitForAlert('Success');

    // An exact match, so any extra key would fail, including a picture key that could alter the
    // photo. The untouched phone goes back as stored, spaces included, and the missing bio goes as
    // an empty string.
    expect(lastSent()).toEqual({
      first_name: 'Dana',
      last_name: 'Demo',
      display_name: 'dana_demo',
      settings: { ...settingsBefore, bio: '', phone: '+44 7700 900123' },
      social: { twitter: 'dana_trades' },
    });
    // The last two profile calls show that the save is followed by a fresh read of the profile.
    expect(
      api
        .callLines()
        .filter((line) => line.endsWith('/profile/'))
        .slice(-2),
    ).toEqual(['PUT /profile/', 'GET /profile/']);
    expect(alerts().current()?.message).toBe('Your profile has been updated.');
    // Leaving is tied to the answer: the screen goes back once "OK" is pressed.
    act(() => alerts().press('OK'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Null and a missing key mean different things here: null clears the stored picture, while an
  // untouched form sends no picture key.
  it('a removed photo goes as profile_picture null', async () => {
    await openAsDemo({ profile_picture: '/api/media/avatars/1-old.png' });
    fireEvent.click(button('Change profile photo'));
    fireEvent.click(button('Remove Photo'));
    expect(screen.queryAllByRole('img', { name: 'Current profile photo' })).toEqual([]);

    await saveAndWaitForAlert('Success');

    expect(lastSent().profile_picture).toBeNull();
    expect(demo().profile_picture).toBeNull();
  });

  it('a picked photo goes as the file of a multipart update', async () => {
    await openAsDemo();
    // Collects the updates handed to the store in place of sending them.
    const seen: ProfileUpdateRequest[] = [];
    const updateProfile = useAuthStore.getState().updateProfile;
    // Records what the screen hands the store; the store's own multipart form is tested beside it.
    useAuthStore.setState({ updateProfile: async (update) => void seen.push(update) });
    // Queued before the row is tapped, since the tap asks the picker for its answer.
    memoryPlatform().imagePicker.answerNext({
      assets: [{ uri: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'me.png', type: 'image/png' }],
    });
    fireEvent.click(button('Change Photo'));
    fireEvent.click(button('Choose from Gallery'));
    await settleReact();
    expect(screen.queryByRole('dialog', { name: 'Profile photo' })).toBeNull();
    // The new picture is previewed in the form before anything is saved.
    expect(screen.getAllByRole('img', { name: 'Current profile photo' }).length).toBeGreaterThan(0);
    // Confirms that the size and quality limits reach the system picker.
    expect(memoryPlatform().imagePicker.launches.at(-1)?.options).toMatchObject({ maxWidth: 512, maxHeight: 512, quality: 0.8 });

    await saveAndWaitForAlert('Success');

    // The store is shared by the tests in this file, so its own method is put back.
    useAuthStore.setState({ updateProfile });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      profile_picture_file: { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'me.png', type: 'image/png' },
    });
  });
});

describe('checks on save', () => {
  // The inputs break one rule apiece: a digit in a first name, a space in a display name, and a
  // phone number of 8 digits where the United Kingdom needs 10.
  it("shows each changed field's first failing rule, sends nothing, and a change clears that field's message alone", async () => {
    await openAsDemo();
    fireEvent.change(field('First Name'), { target: { value: 'D4na' } });
    fireEvent.change(field('Display Name'), { target: { value: 'Dana Demo' } });
    fireEvent.change(field('Phone number'), { target: { value: '7700 9001' } });

    fireEvent.click(button('Save profile changes'));
    await settleReact();

    expect(screen.getByText('First name contains invalid characters')).toBeInTheDocument();
    expect(screen.getByText('Display name can only contain letters, numbers, underscores and hyphens')).toBeInTheDocument();
    expect(screen.getByText('United Kingdom phone numbers must be 10 digits')).toBeInTheDocument();
    // One failing field is enough to hold back the whole update, so the valid fields are not sent
    // either.
    expect(sentUpdates()).toEqual([]);

    // The corrected field loses its message at once, without another save, while the other two
    // keep theirs.
    fireEvent.change(field('First Name'), { target: { value: 'Dina' } });
    expect(screen.queryByText('First name contains invalid characters')).toBeNull();
    expect(screen.getByText('United Kingdom phone numbers must be 10 digits')).toBeInTheDocument();
    expect(screen.getByText('Display name can only contain letters, numbers, underscores and hyphens')).toBeInTheDocument();
  });

  // The bound is inclusive: 151 and 500 characters are refused with the length message, and 150 is
  // sent and stored in full.
  it('bounds first and last names at 150 characters with the length message, and sends 150', async () => {
    await openAsDemo();
    fireEvent.change(field('First Name'), { target: { value: 'A'.repeat(151) } });
    fireEvent.change(field('Last Name'), { target: { value: 'B'.repeat(500) } });
    fireEvent.click(button('Save profile changes'));
    await settleReact();
    expect(screen.getByText('First name must be at most 150 characters')).toBeInTheDocument();
    expect(screen.getByText('Last name must be at most 150 characters')).toBeInTheDocument();
    expect(sentUpdates()).toEqual([]);

    fireEvent.change(field('First Name'), { target: { value: 'A'.repeat(150) } });
    fireEvent.change(field('Last Name'), { target: { value: 'Demo' } });
    await saveAndWaitForAlert('Success');
    expect(demo().first_name).toHaveLength(150);
  });

  // Checks on save cover changed fields, so old data that breaks a rule cannot block an unrelated
  // edit. Here the display name has a space and the first name is empty, yet changing the phone
  // alone still saves.
  it('a stored value that breaks a rule does not refuse a save that leaves it alone, and its rule shows when the field is first focused', async () => {
    await openAsDemo({ display_name: 'Dana Demo', first_name: '' });
    fireEvent.change(field('Phone number'), { target: { value: '7700 900456' } });
    fireEvent.blur(field('Phone number'));
    // The stored display name is already invalid, but its hint still shows, because the field has
    // not been focused yet.
    expect(screen.getByText('This is how other traders will see you')).toBeInTheDocument();
    fireEvent.focus(field('Display Name'));
    expect(screen.getByText('Display name can only contain letters, numbers, underscores and hyphens')).toBeInTheDocument();
    expect(screen.queryByText('This is how other traders will see you')).toBeNull();

    await saveAndWaitForAlert('Success');

    // The unchanged values go back as they were. The edited phone is joined to its dialling code
    // without spaces, so "7700 900456" becomes "+447700900456", with the country kept beside it.
    expect(lastSent()).toMatchObject({
      first_name: '',
      display_name: 'Dana Demo',
      settings: { phone: '+447700900456', phone_country_code: 'GB' },
    });
  });

  it('hides the bio counter while the bio error shows', async () => {
    await openAsDemo();
    // Typing past the limit is not cut off: the text keeps all 501 characters and the counter
    // shows the excess until a save turns it into an error.
    fireEvent.change(field('Bio'), { target: { value: 'x'.repeat(501) } });
    expect(screen.getByText('501/500 characters')).toBeInTheDocument();
    fireEvent.click(button('Save profile changes'));
    await settleReact();
    expect(screen.getByText('Bio must be at most 500 characters')).toBeInTheDocument();
    expect(screen.queryByText('501/500 characters')).toBeNull();
  });
});

describe('a refused save', () => {
  // The server may send several messages for a field, and the first is the one shown. With a field
  // to attach it to, no alert opens.
  it.each([
    ['display_name', ['This display name is taken.', 'Another'], 'This display name is taken.'],
    ['last_name', ['Ensure this field has no more than 150 characters.'], 'Ensure this field has no more than 150 characters.'],
  ])('puts the %s message of a 400 under its field without an alert', async (key, messages, shown) => {
    await openAsDemo();
    // Set after sign-in and before the save, so that it is the update that gets refused.
    api.stub().state.switches.profileUpdateRefusal = { message: 'Please review the validation details.', errors: { [key]: messages } };
    fireEvent.click(button('Save profile changes'));
    await settleReact();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(alerts().current()).toBeNull();
    // The save button has to be usable again, so the user can correct the value and retry.
    expect(button('Save profile changes')).not.toHaveAttribute('aria-disabled');
  });

  // A refusal keyed to bio is not placed under its field. The server's overall message goes into
  // the alert instead, and the edited last name stays in the form.
  it('shows any other refusal in the "Error" alert with the server\'s message and keeps the edits', async () => {
    await openAsDemo();
    api.stub().state.switches.profileUpdateRefusal = { message: 'Bio contains a banned word.', errors: { bio: ['Banned.'] } };
    fireEvent.change(field('Last Name'), { target: { value: 'Doe' } });
    await saveAndWaitForAlert('Error');
    expect(alerts().current()?.message).toBe('Bio contains a banned word.');
    expect(field('Last Name')).toHaveValue('Doe');
  });
});

describe('the settings queue', () => {
  // Two writers change the same settings object, so a save built from settings copied when the
  // form opened would erase the chart. Both keys must be present at the end.
  it('a chart setting written while the save waits survives the save, and the save keeps its own keys', async () => {
    await openAsDemo();
    // Updates are held back from here, so the chart write is still unfinished when the form is
    // saved.
    const release = holdProfileUpdates(api);
    const chartWrite = saveUserSettings((settings) => ({ ...settings, master_chart: { symbol: 'ETHUSDT-BIN-SP', timeframe: '4h' } }));
    fireEvent.click(screen.getByRole('button', { name: 'Default Currency: USD' }));
    fireEvent.click(screen.getByRole('radio', { name: 'EUR' }));
    fireEvent.click(button('Save profile changes'));
    await settleReact();
    // While the save waits, the button is announced under another name and marked busy, and the
    // fields are read-only so that no edit can slip in after the values were taken.
    expect(button('Saving profile changes')).toHaveAttribute('aria-busy', 'true');
    expect(field('Last Name')).toHaveAttribute('readonly');

    // Released after both writes have been requested, which is what makes them overlap.
    release();
    await chartWrite;
    await waitFor(() => expect(alerts().current()?.title).toBe('Success'));

    expect(demo().settings).toMatchObject({ currency: 'EUR', master_chart: { symbol: 'ETHUSDT-BIN-SP', timeframe: '4h' } });
    // The store must hold the merged settings as well, since other code reads them from there.
    expect(useAuthStore.getState().user?.settings).toMatchObject({ currency: 'EUR', master_chart: { symbol: 'ETHUSDT-BIN-SP' } });
  });
});

describe('leaving', () => {
  // The mock goBack leaves the screen mounted, so one render can go through all three exits.
  it('leaves at once without edits; after an edit asks first, and "Keep Editing" keeps the edits', async () => {
    const { goBack } = await openAsDemo();
    fireEvent.click(button('Cancel profile editing'));
    expect(goBack).toHaveBeenCalledTimes(1);

    fireEvent.change(field('Display Name'), { target: { value: 'dana_2' } });
    fireEvent.click(button('Cancel profile editing'));
    expect(alerts().current()).toMatchObject({
      title: 'Discard Changes?',
      message: 'You have unsaved changes. Are you sure you want to discard them?',
    });
    act(() => alerts().press('Keep Editing'));
    // Still one call: "Keep Editing" must not navigate.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(field('Display Name')).toHaveValue('dana_2');

    // The header's back button asks the same question as Cancel, and "Discard" is the answer that
    // leaves.
    fireEvent.click(button('Back'));
    act(() => alerts().press('Discard'));
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  // The first edit is the dividing line. Before it the form follows the stored profile; after it a
  // refresh must not overwrite what the user is working on.
  it('a profile that arrives before any edit refills the form; one after an edit does not', async () => {
    await openAsDemo();
    demo().last_name = 'Refreshed';
    await act(() => useAuthStore.getState().refreshProfile());
    expect(field('Last Name')).toHaveValue('Refreshed');

    fireEvent.change(field('First Name'), { target: { value: 'Dee' } });
    // "Later" reaches the store through the refresh, but the form keeps "Refreshed", even though
    // the edit was to a different field.
    demo().last_name = 'Later';
    await act(() => useAuthStore.getState().refreshProfile());
    expect(field('Last Name')).toHaveValue('Refreshed');
  });
});
