/*
 * Fills the platform slots with their browser implementations in one synchronous pass. Most
 * factories take no argument; a few get version constants, the caller's options or something read
 * from a slot filled earlier in the pass, and those reads fix part of the order. The later group
 * installs into the same slots object, but into slots that are not touched here.
 */
import { createWebAlert } from './alert/web';
import { createWebAppleSignIn } from './appleSignIn/web';
import { createWebAppRegistry } from './appRegistry/web';
import { createWebAppReload } from './appReload/web';
import { createWebAppState } from './appState/web';
import { APP_BUILD_NUMBER, APP_VERSION } from './appVersion';
import { createWebBackPress } from './backPress/web';
import { createWebBiometrics } from './biometrics/web';
import { createWebBuildValues } from './buildValues/web';
import { createWebClipboard } from './clipboard/web';
import { type CrashLogSink, createWebCrashReporter } from './crash/web';
import { createWebDatePicker } from './datePicker/web';
import { createWebDeviceInfo } from './device/web';
import { createWebGoogleSignIn } from './googleSignIn/web';
import { createWebHistoryEntry } from './historyEntry/web';
import { createWebHttpFetch } from './httpFetch/web';
import { slots } from './index';
import { createWebInteractions } from './interactions/web';
import { createWebKeyboard } from './keyboard/web';
import { createWebKeychain } from './keychain/web';
import { createWebKeyValueStore } from './keyValue/web';
import { createWebUrlOpener } from './linking/web';
import { createWebLocalNotifications } from './localNotifications/web';
import { createWebNotificationPermission } from './notificationPermission/web';
import { createWebPressRelease } from './pressRelease/web';
import { createWebProductAnalytics } from './productAnalytics/web';
import { createWebPushMessaging } from './pushMessaging/web';
import { createWebRandomSource } from './random/web';
import { createWebReducedMotion } from './reducedMotion/web';
import { createWebTimeZone } from './timeZone/web';
import { createWebHomeScreenWidgets } from './widgets/web';

/**
 * The full and the staged installer take these same options and pass them on unchanged, so a field
 * added here reaches this file's installer from both.
 */
export interface WebPlatformOptions {
  /** Receives crash reports; without one they are only kept in memory. */
  crashLog?: CrashLogSink;
}

/** Installs the browser implementation of every service that a first screen or a start without screens may use. */
export function installFirstWebServices(options: WebPlatformOptions = {}): void {
  // Has to come before the environment is read back from this slot further down.
  slots.buildValues.install(createWebBuildValues());
  // Version and build number come from imported constants, not from the build values slot.
  slots.device.install(createWebDeviceInfo(APP_VERSION, APP_BUILD_NUMBER));
  slots.backPress.install(createWebBackPress());
  // Has to come before biometrics, which is handed the alert service.
  slots.alert.install(createWebAlert());
  slots.linking.install(createWebUrlOpener());
  slots.keychain.install(createWebKeychain());
  slots.random.install(createWebRandomSource());
  // Without a sink the reporter gets a function that does nothing, so it is given something
  // callable in either case.
  slots.crash.install(createWebCrashReporter(options.crashLog ?? (() => {})));
  slots.productAnalytics.install(createWebProductAnalytics());
  slots.keyValue.install(createWebKeyValueStore());
  slots.pushMessaging.install(createWebPushMessaging());
  slots.localNotifications.install(createWebLocalNotifications());
  slots.notificationPermission.install(createWebNotificationPermission());
  slots.appState.install(createWebAppState());
  slots.timeZone.install(createWebTimeZone());
  // An empty or missing environment counts as development, which is why this uses || and not ??:
  // an empty string gives true, 'production' gives false.
  const isDevelopment = (slots.buildValues.get().get('APP_ENVIRONMENT') || 'development') === 'development';
  // Reads the alert slot at this moment, so moving this line above the alert install would ask for
  // a service that is not there yet.
  slots.biometrics.install(createWebBiometrics(isDevelopment, slots.alert.get()));
  // Uses the same flag as biometrics, so both take the same view of the environment.
  slots.googleSignIn.install(createWebGoogleSignIn({ isDevelopment }));
  slots.appleSignIn.install(createWebAppleSignIn());
  slots.widgets.install(createWebHomeScreenWidgets());
  slots.keyboard.install(createWebKeyboard());
  slots.clipboard.install(createWebClipboard());
  slots.appRegistry.install(createWebAppRegistry());
  slots.httpFetch.install(createWebHttpFetch());
  slots.datePicker.install(createWebDatePicker());
  slots.reducedMotion.install(createWebReducedMotion());
  slots.interactions.install(createWebInteractions());
  slots.pressRelease.install(createWebPressRelease());
  slots.appReload.install(createWebAppReload());
  slots.historyEntry.install(createWebHistoryEntry());
}
