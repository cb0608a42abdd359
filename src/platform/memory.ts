import { createMemoryAlert, type MemoryAlert } from './alert/memory';
import { createMemoryAppleSignIn, type MemoryAppleSignIn } from './appleSignIn/memory';
import { createMemoryAppRegistry, type MemoryAppRegistry } from './appRegistry/memory';
import { createMemoryAppReload, type MemoryAppReload } from './appReload/memory';
import { createMemoryAppState, type MemoryAppState } from './appState/memory';
import { createMemoryBackPress, type MemoryBackPress } from './backPress/memory';
import { createMemoryBiometrics, type MemoryBiometrics } from './biometrics/memory';
import { createMemoryBuildValues, type MemoryBuildValues } from './buildValues/memory';
import { createMemoryClipboard, type MemoryClipboard } from './clipboard/memory';
import { createMemoryCrashReporter, type MemoryCrashReporter } from './crash/memory';
import { createMemoryDatePicker, type MemoryDatePicker } from './datePicker/memory';
import { createMemoryDeviceInfo, type MemoryDeviceInfo } from './device/memory';
import { createMemoryGoogleSignIn, type MemoryGoogleSignIn } from './googleSignIn/memory';
import { createMemoryHaptics, type MemoryHaptics } from './haptics/memory';
import { createMemoryHistoryEntry } from './historyEntry/memory';
import type { HistoryEntry } from './historyEntry/types';
import { createMemoryHttpFetch, type MemoryHttpFetch } from './httpFetch/memory';
import { createMemoryImagePicker, type MemoryImagePicker } from './imagePicker/memory';
import { slots } from './index';
import { createMemoryInteractions, type MemoryInteractions } from './interactions/memory';
import { createMemoryKeyboard, type MemoryKeyboard } from './keyboard/memory';
import { createMemoryKeychain, type MemoryKeychain } from './keychain/memory';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from './keyValue/memory';
import { installLater } from './laterServices';
import { createMemoryUrlOpener, type MemoryUrlOpener } from './linking/memory';
import { createMemoryLocalNotifications, type MemoryLocalNotifications } from './localNotifications/memory';
import type { DrawnStandIns } from './memoryDrawn';
import { createMemoryNotificationPermission, type MemoryNotificationPermission } from './notificationPermission/memory';
import { createMemoryPermissions, type MemoryPermissions } from './permissions/memory';
import { createMemoryPressRelease, type MemoryPressRelease } from './pressRelease/memory';
import { createMemoryProductAnalytics, type MemoryProductAnalytics } from './productAnalytics/memory';
import { createMemoryPushMessaging, type MemoryPushMessaging } from './pushMessaging/memory';
import { createMemoryRandomSource, type MemoryRandomSource } from './random/memory';
import { createMemoryReducedMotion, type MemoryReducedMotion } from './reducedMotion/memory';
import { createMemoryShareSheet, type MemoryShareSheet } from './share/memory';
import { createMemoryTextMeasure } from './textMeasure/memory';
import type { TextMeasure } from './textMeasure/types';
import { createMemoryTimeZone, type MemoryTimeZone } from './timeZone/memory';
import { createMemoryHomeScreenWidgets, type MemoryHomeScreenWidgets } from './widgets/memory';

/** Handles on the in-memory services, for tests to drive. */
export interface MemoryPlatform extends DrawnStandIns {
  buildValues: MemoryBuildValues;
  device: MemoryDeviceInfo;
  backPress: MemoryBackPress;
  alert: MemoryAlert;
  linking: MemoryUrlOpener;
  keyValue: MemoryKeyValueStore;
  keychain: MemoryKeychain;
  random: MemoryRandomSource;
  crash: MemoryCrashReporter;
  productAnalytics: MemoryProductAnalytics;
  pushMessaging: MemoryPushMessaging;
  localNotifications: MemoryLocalNotifications;
  notificationPermission: MemoryNotificationPermission;
  appState: MemoryAppState;
  timeZone: MemoryTimeZone;
  biometrics: MemoryBiometrics;
  googleSignIn: MemoryGoogleSignIn;
  appleSignIn: MemoryAppleSignIn;
  widgets: MemoryHomeScreenWidgets;
  keyboard: MemoryKeyboard;
  clipboard: MemoryClipboard;
  appRegistry: MemoryAppRegistry;
  httpFetch: MemoryHttpFetch;
  datePicker: MemoryDatePicker;
  imagePicker: MemoryImagePicker;
  permissions: MemoryPermissions;
  share: MemoryShareSheet;
  haptics: MemoryHaptics;
  /**
   * Typed as the plain service interface, as historyEntry is: tests see no extra controls on these
   * two, unlike the Memory types around them.
   */
  textMeasure: TextMeasure;
  reducedMotion: MemoryReducedMotion;
  interactions: MemoryInteractions;
  pressRelease: MemoryPressRelease;
  appReload: MemoryAppReload;
  historyEntry: HistoryEntry;
}

/**
 * Replaced by each install and never set back to null, so handles from an earlier install stay
 * readable until the next one.
 */
let current: MemoryPlatform | null = null;

/** Installs fresh in-memory services and returns their handles. */
export function installMemoryPlatform(): MemoryPlatform {
  const platform: Omit<MemoryPlatform, keyof DrawnStandIns> = {
    buildValues: createMemoryBuildValues(),
    device: createMemoryDeviceInfo(),
    backPress: createMemoryBackPress(),
    alert: createMemoryAlert(),
    linking: createMemoryUrlOpener(),
    keyValue: createMemoryKeyValueStore(),
    keychain: createMemoryKeychain(),
    random: createMemoryRandomSource(),
    crash: createMemoryCrashReporter(),
    productAnalytics: createMemoryProductAnalytics(),
    pushMessaging: createMemoryPushMessaging(),
    localNotifications: createMemoryLocalNotifications(),
    notificationPermission: createMemoryNotificationPermission(),
    appState: createMemoryAppState(),
    timeZone: createMemoryTimeZone(),
    biometrics: createMemoryBiometrics(),
    googleSignIn: createMemoryGoogleSignIn(),
    appleSignIn: createMemoryAppleSignIn(),
    widgets: createMemoryHomeScreenWidgets(),
    keyboard: createMemoryKeyboard(),
    clipboard: createMemoryClipboard(),
    appRegistry: createMemoryAppRegistry(),
    httpFetch: createMemoryHttpFetch(),
    datePicker: createMemoryDatePicker(),
    imagePicker: createMemoryImagePicker(),
    permissions: createMemoryPermissions(),
    share: createMemoryShareSheet(),
    haptics: createMemoryHaptics(),
    textMeasure: createMemoryTextMeasure(),
    reducedMotion: createMemoryReducedMotion(),
    interactions: createMemoryInteractions(),
    pressRelease: createMemoryPressRelease(),
    appReload: createMemoryAppReload(),
    historyEntry: createMemoryHistoryEntry(),
  };
  // Drops an installer left waiting by earlier code. Otherwise a later completePlatform call would
  // run it, and it could install other services over these.
  installLater(null);
  // A service needs both its entry in the object above and its install line here: with the entry
  // alone, tests would hold a handle to an object that no slot was given.
  slots.buildValues.install(platform.buildValues);
  slots.device.install(platform.device);
  slots.backPress.install(platform.backPress);
  slots.alert.install(platform.alert);
  slots.linking.install(platform.linking);
  slots.keyValue.install(platform.keyValue);
  slots.keychain.install(platform.keychain);
  slots.random.install(platform.random);
  slots.crash.install(platform.crash);
  slots.productAnalytics.install(platform.productAnalytics);
  slots.pushMessaging.install(platform.pushMessaging);
  slots.localNotifications.install(platform.localNotifications);
  slots.notificationPermission.install(platform.notificationPermission);
  slots.appState.install(platform.appState);
  slots.timeZone.install(platform.timeZone);
  slots.biometrics.install(platform.biometrics);
  slots.googleSignIn.install(platform.googleSignIn);
  slots.appleSignIn.install(platform.appleSignIn);
  slots.widgets.install(platform.widgets);
  slots.keyboard.install(platform.keyboard);
  slots.clipboard.install(platform.clipboard);
  slots.appRegistry.install(platform.appRegistry);
  slots.httpFetch.install(platform.httpFetch);
  slots.datePicker.install(platform.datePicker);
  slots.imagePicker.install(platform.imagePicker);
  slots.permissions.install(platform.permissions);
  slots.share.install(platform.share);
  slots.haptics.install(platform.haptics);
  slots.textMeasure.install(platform.textMeasure);
  slots.reducedMotion.install(platform.reducedMotion);
  slots.interactions.install(platform.interactions);
  slots.pressRelease.install(platform.pressRelease);
  slots.appReload.install(platform.appReload);
  slots.historyEntry.install(platform.historyEntry);
  const installed: MemoryPlatform = drawnStandIns
    ? { ...platform, ...drawnStandIns.install() }
    : (Object.defineProperties(platform, NOT_LOADED) as MemoryPlatform);
  // Set last, so if an install step throws, memoryPlatform still answers with the previous set, or
  // throws if there was none.
  current = installed;
  return installed;
}

let drawnStandIns: typeof import('./memoryDrawn') | null = null;

/**
 * Loads the stand-ins that draw (pull to refresh, slider, snap list and scroller, web view), which
 * bring React Native for the web with them: files that render call it once, before their tests;
 * files that draw nothing never pay for them.
 */
export async function loadDrawnStandIns(): Promise<void> {
  // A repeated call skips the import. This only loads the module: a platform installed earlier
  // keeps its throwing getters until installMemoryPlatform runs again.
  drawnStandIns ??= await import('./memoryDrawn');
}

/**
 * The never return type lets this one function serve as the getter of every drawn member, whatever
 * that member's type.
 */
const notLoaded = (): never => {
  throw new Error('[Platform] drawn stand-ins are loaded for files that render only (loadDrawnStandIns)');
};
const NOT_LOADED: { [Name in keyof DrawnStandIns]: TypedPropertyDescriptor<DrawnStandIns[Name]> } = {
  webView: { get: notLoaded },
  snapList: { get: notLoaded },
  snapScroll: { get: notLoaded },
  refreshControl: { get: notLoaded },
  slider: { get: notLoaded },
};

/** The handles installed for the running test. */
export function memoryPlatform(): MemoryPlatform {
  // Fails loudly instead of installing a set on demand, so a test that forgot the install step
  // finds out at its first use.
  if (!current) throw new Error('[Platform] the memory platform is not installed');
  return current;
}
