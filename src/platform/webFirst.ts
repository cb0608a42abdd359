import { slots } from './index';
import { createWebBuildValues } from './buildValues/web';
import { createWebDeviceInfo } from './device/web';
import { createWebBackPress } from './backPress/web';
import { createWebAlert } from './alert/web';
import { createWebUrlOpener } from './linking/web';
import { createWebKeyValueStore } from './keyValue/web';
import { createWebKeychain } from './keychain/web';
import { createWebRandomSource } from './random/web';
import { createWebCrashReporter, type CrashLogSink } from './crash/web';
import { createWebProductAnalytics } from './productAnalytics/web';
import { createWebPushMessaging } from './pushMessaging/web';
import { createWebLocalNotifications } from './localNotifications/web';
import { createWebNotificationPermission } from './notificationPermission/web';
import { createWebAppState } from './appState/web';
import { createWebTimeZone } from './timeZone/web';
import { createWebBiometrics } from './biometrics/web';
import { createWebGoogleSignIn } from './googleSignIn/web';
import { createWebAppleSignIn } from './appleSignIn/web';
import { createWebHomeScreenWidgets } from './widgets/web';
import { createWebKeyboard } from './keyboard/web';
import { createWebClipboard } from './clipboard/web';
import { createWebAppRegistry } from './appRegistry/web';
import { createWebHttpFetch } from './httpFetch/web';
import { createWebDatePicker } from './datePicker/web';
import { createWebReducedMotion } from './reducedMotion/web';
import { createWebInteractions } from './interactions/web';
import { createWebPressRelease } from './pressRelease/web';
import { createWebAppReload } from './appReload/web';
import { APP_VERSION, APP_BUILD_NUMBER } from './appVersion';

export interface WebPlatformOptions {
  /** Receives crash reports; without one they are only kept in memory. */
  crashLog?: CrashLogSink;
}

/** Installs the browser implementation of every service that a first screen or a start without screens may use. */
export function installFirstWebServices(options: WebPlatformOptions = {}): void {
  slots.buildValues.install(createWebBuildValues());
  slots.device.install(createWebDeviceInfo(APP_VERSION, APP_BUILD_NUMBER));
  slots.backPress.install(createWebBackPress());
  slots.alert.install(createWebAlert());
  slots.linking.install(createWebUrlOpener());
  slots.keychain.install(createWebKeychain());
  slots.random.install(createWebRandomSource());
  slots.crash.install(createWebCrashReporter(options.crashLog ?? (() => {})));
  slots.productAnalytics.install(createWebProductAnalytics());
  slots.keyValue.install(createWebKeyValueStore());
  slots.pushMessaging.install(createWebPushMessaging());
  slots.localNotifications.install(createWebLocalNotifications());
  slots.notificationPermission.install(createWebNotificationPermission());
  slots.appState.install(createWebAppState());
  slots.timeZone.install(createWebTimeZone());
  const isDevelopment = (slots.buildValues.get().get('APP_ENVIRONMENT') || 'development') === 'development';
  slots.biometrics.install(createWebBiometrics(isDevelopment, slots.alert.get()));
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
}
