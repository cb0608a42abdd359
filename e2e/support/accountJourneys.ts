import { expect, type Page } from '@playwright/test';

/** The address that turns on the development build's simulated biometric prompt for the tab. */
export const SIMULATED_BIOMETRICS = '/?simulate-biometrics=1';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });

async function enterEmail(page: Page, email: string): Promise<void> {
  await button(page, 'Continue with email').click();
  await field(page, 'Email').fill(email);
  await button(page, 'Continue').click();
}

/** Signs in on the sign-in screen with e-mail and password. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await enterEmail(page, email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign in').click();
}

/** Signs in and waits for the Command Center, so the session is stored before an address reloads the app. */
export async function signInToCommandCenter(page: Page, email: string, password: string): Promise<void> {
  await signIn(page, email, password);
  await expect(page.getByTestId('command-center')).toBeVisible();
}

/** Answers the simulated biometric prompt. */
export async function answerBiometricPrompt(page: Page, answer: 'Authenticate' | 'Cancel'): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Simulated biometrics' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: answer }).click();
}

/** Signs up a new address and passes the risk gate, up to the biometric set-up step. */
async function signUpToBiometricStep(page: Page, email: string, password: string): Promise<void> {
  await enterEmail(page, email);
  await field(page, 'Create a password').fill(password);
  await button(page, 'Create account').click();
  await page.getByRole('checkbox', { name: 'I confirm that I am 18 years of age or older' }).click();
  await page.getByRole('checkbox', { name: 'I understand and accept the risks involved in trading' }).click();
  await button(page, 'I Understand, Continue').click();
}

/** Signs up a new address, passes the risk gate and turns the biometric lock on at the set-up step. */
export async function signUpWithBiometricLock(page: Page, email: string, password: string): Promise<void> {
  await signUpToBiometricStep(page, email, password);
  await button(page, 'Enable Biometrics').click();
  await answerBiometricPrompt(page, 'Authenticate');
}

/** Signs up a new address on a browser without biometrics, passes the risk gate and waits for the main tabs. */
export async function signUp(page: Page, email: string, password: string): Promise<void> {
  await signUpToBiometricStep(page, email, password);
  await expect(page.getByText('Biometrics Not Available', { exact: true })).toBeVisible();
  await button(page, 'Continue').click();
  await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
}
