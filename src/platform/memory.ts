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
import { createMemoryNotificationPermission, type MemoryNotificationPermission } from './notificationPermission/memory';
import { createMemoryPermissions, type MemoryPermissions } from './permissions/memory';
import { createMemoryPressRelease, type MemoryPressRelease } from './pressRelease/memory';
import { createMemoryProductAnalytics, type MemoryProductAnalytics } from './productAnalytics/memory';
import { createMemoryPushMessaging, type MemoryPushMessaging } from './pushMessaging/memory';
import { createMemoryRandomSource, type MemoryRandomSource } from './random/memory';
import { createMemoryReducedMotion, type MemoryReducedMotion } from './reducedMotion/memory';
import { createMemoryRefreshControl, type MemoryRefreshControl } from './refreshControl/memory';
import { createMemoryShareSheet, type MemoryShareSheet } from './share/memory';
import { createMemorySlider, type MemorySlider } from './slider/memory';
import { createMemorySnapList, type MemorySnapList } from './snapList/memory';
import { createMemorySnapScroll, type MemorySnapScroll } from './snapScroll/memory';
import { createMemoryTextMeasure } from './textMeasure/memory';
import type { TextMeasure } from './textMeasure/types';
import { createMemoryTimeZone, type MemoryTimeZone } from './timeZone/memory';
import { createMemoryWebView, type MemoryWebView } from './webView/memory';
import { createMemoryHomeScreenWidgets, type MemoryHomeScreenWidgets } from './widgets/memory';

/** Handles on the in-memory services, for tests to drive. */
export interface MemoryPlatform {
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
  webView: MemoryWebView;
  datePicker: MemoryDatePicker;
  imagePicker: MemoryImagePicker;
  permissions: MemoryPermissions;
  share: MemoryShareSheet;
  haptics: MemoryHaptics;
  snapList: MemorySnapList;
  textMeasure: TextMeasure;
  snapScroll: MemorySnapScroll;
  refreshControl: MemoryRefreshControl;
  slider: MemorySlider;
  reducedMotion: MemoryReducedMotion;
  interactions: MemoryInteractions;
  pressRelease: MemoryPressRelease;
  appReload: MemoryAppReload;
  historyEntry: HistoryEntry;
}

let current: MemoryPlatform | null = null;

/** Installs fresh in-memory services and returns their handles. */
export function installMemoryPlatform(): MemoryPlatform {
  const platform: MemoryPlatform = {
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
    webView: createMemoryWebView(),
    datePicker: createMemoryDatePicker(),
    imagePicker: createMemoryImagePicker(),
    permissions: createMemoryPermissions(),
    share: createMemoryShareSheet(),
    haptics: createMemoryHaptics(),
    snapList: createMemorySnapList(),
    textMeasure: createMemoryTextMeasure(),
    snapScroll: createMemorySnapScroll(),
    refreshControl: createMemoryRefreshControl(),
    slider: createMemorySlider(),
    reducedMotion: createMemoryReducedMotion(),
    interactions: createMemoryInteractions(),
    pressRelease: createMemoryPressRelease(),
    appReload: createMemoryAppReload(),
    historyEntry: createMemoryHistoryEntry(),
  };
  installLater(null);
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
  slots.webView.install(platform.webView);
  slots.datePicker.install(platform.datePicker);
  slots.imagePicker.install(platform.imagePicker);
  slots.permissions.install(platform.permissions);
  slots.share.install(platform.share);
  slots.haptics.install(platform.haptics);
  slots.snapList.install(platform.snapList);
  slots.textMeasure.install(platform.textMeasure);
  slots.snapScroll.install(platform.snapScroll);
  slots.refreshControl.install(platform.refreshControl);
  slots.slider.install(platform.slider);
  slots.reducedMotion.install(platform.reducedMotion);
  slots.interactions.install(platform.interactions);
  slots.pressRelease.install(platform.pressRelease);
  slots.appReload.install(platform.appReload);
  slots.historyEntry.install(platform.historyEntry);
  current = platform;
  return platform;
}

/** The handles installed for the running test. */
export function memoryPlatform(): MemoryPlatform {
  if (!current) throw new Error('[Platform] the memory platform is not installed');
  return current;
}
