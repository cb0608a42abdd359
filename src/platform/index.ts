/**
 * The app's platform services. Each is a slot holding one implementation:
 * `installStagedWebPlatform` (src/platform/webStaged.ts) fills them at start-up, the services
 * that only signed-in screens use once `completePlatform` is first asked, and
 * `installMemoryPlatform` (src/platform/memory.ts) fills them in tests.
 * Code outside this folder reaches the device only through these accessors.
 */
import { createServiceSlot } from './slot';
export { completePlatform } from './laterServices';
import type { AlertButton, AlertOptions, SystemAlert } from './alert/types';
import type { AppleSignIn } from './appleSignIn/types';
import type { AppRegistry } from './appRegistry/types';
import type { AppReload } from './appReload/types';
import type { AppStateSignal } from './appState/types';
import type { BackPress } from './backPress/types';
import type { BiometricPrompt } from './biometrics/types';
import type { BuildValues } from './buildValues/types';
import type { Clipboard } from './clipboard/types';
import type { CrashReporter } from './crash/types';
import type { SystemDatePicker } from './datePicker/types';
import type { DeviceInfo } from './device/types';
import type { GoogleSignIn } from './googleSignIn/types';
import { playSelectionTick } from './haptics/selectionTickHaptic';
import type { Haptics } from './haptics/types';
import type { HistoryEntry } from './historyEntry/types';
import type { HttpFetch } from './httpFetch/types';
import type { ImagePicker } from './imagePicker/types';
import type { Interactions } from './interactions/types';
import type { KeyboardSignal } from './keyboard/types';
import type { Keychain } from './keychain/types';
import type { KeyValueStore } from './keyValue/types';
import type { UrlOpener } from './linking/types';
import type { LocalNotifications } from './localNotifications/types';
import type { NotificationPermission } from './notificationPermission/types';
import type { Permissions } from './permissions/types';
import type { PressRelease } from './pressRelease/types';
import type { ProductAnalytics } from './productAnalytics/types';
import type { PushMessaging } from './pushMessaging/types';
import type { RandomSource } from './random/types';
import type { ReducedMotionSetting } from './reducedMotion/types';
import type { RefreshControlService } from './refreshControl/types';
import type { ShareSheet } from './share/types';
import type { SliderService } from './slider/types';
import type { SnapListService } from './snapList/types';
import type { SnapScrollService } from './snapScroll/types';
import type { TextMeasure } from './textMeasure/types';
import type { TimeZoneInfo } from './timeZone/types';
import type { WebViewService } from './webView/types';
import type { HomeScreenWidgets } from './widgets/types';

/**
 * Each property name is also the string handed to `createServiceSlot`, as in `random:
 * createServiceSlot<RandomSource>('random')`; keep the two equal when adding or renaming one. The
 * type argument has to fit the return type of the accessor that reads the slot. Loading this
 * module creates the slots but no service. A new service needs an entry here, an accessor below
 * and, for callers that name its types, an export further down.
 */
export const slots = {
  buildValues: createServiceSlot<BuildValues>('buildValues'),
  device: createServiceSlot<DeviceInfo>('device'),
  backPress: createServiceSlot<BackPress>('backPress'),
  alert: createServiceSlot<SystemAlert>('alert'),
  linking: createServiceSlot<UrlOpener>('linking'),
  keyValue: createServiceSlot<KeyValueStore>('keyValue'),
  keychain: createServiceSlot<Keychain>('keychain'),
  random: createServiceSlot<RandomSource>('random'),
  crash: createServiceSlot<CrashReporter>('crash'),
  productAnalytics: createServiceSlot<ProductAnalytics>('productAnalytics'),
  pushMessaging: createServiceSlot<PushMessaging>('pushMessaging'),
  localNotifications: createServiceSlot<LocalNotifications>('localNotifications'),
  notificationPermission: createServiceSlot<NotificationPermission>('notificationPermission'),
  appState: createServiceSlot<AppStateSignal>('appState'),
  timeZone: createServiceSlot<TimeZoneInfo>('timeZone'),
  biometrics: createServiceSlot<BiometricPrompt>('biometrics'),
  googleSignIn: createServiceSlot<GoogleSignIn>('googleSignIn'),
  appleSignIn: createServiceSlot<AppleSignIn>('appleSignIn'),
  widgets: createServiceSlot<HomeScreenWidgets>('widgets'),
  keyboard: createServiceSlot<KeyboardSignal>('keyboard'),
  clipboard: createServiceSlot<Clipboard>('clipboard'),
  appRegistry: createServiceSlot<AppRegistry>('appRegistry'),
  httpFetch: createServiceSlot<HttpFetch>('httpFetch'),
  webView: createServiceSlot<WebViewService>('webView'),
  datePicker: createServiceSlot<SystemDatePicker>('datePicker'),
  imagePicker: createServiceSlot<ImagePicker>('imagePicker'),
  permissions: createServiceSlot<Permissions>('permissions'),
  share: createServiceSlot<ShareSheet>('share'),
  haptics: createServiceSlot<Haptics>('haptics'),
  snapList: createServiceSlot<SnapListService>('snapList'),
  textMeasure: createServiceSlot<TextMeasure>('textMeasure'),
  snapScroll: createServiceSlot<SnapScrollService>('snapScroll'),
  refreshControl: createServiceSlot<RefreshControlService>('refreshControl'),
  slider: createServiceSlot<SliderService>('slider'),
  reducedMotion: createServiceSlot<ReducedMotionSetting>('reducedMotion'),
  interactions: createServiceSlot<Interactions>('interactions'),
  pressRelease: createServiceSlot<PressRelease>('pressRelease'),
  appReload: createServiceSlot<AppReload>('appReload'),
  historyEntry: createServiceSlot<HistoryEntry>('historyEntry'),
};

/**
 * The accessors are functions, so a slot is read at each call and not when this module loads.
 * `const values = buildValues()` at the top level of another module would read the slot during
 * import, which may come before start-up has filled it; call the accessor inside the function that
 * needs the service.
 */
export const buildValues = (): BuildValues => slots.buildValues.get();
export const device = (): DeviceInfo => slots.device.get();
export const backPress = (): BackPress => slots.backPress.get();
/**
 * Gives the whole alert service, under a longer name because `alert` is taken by the function
 * below. The slot itself is still `slots.alert`.
 */
export const systemAlert = (): SystemAlert => slots.alert.get();
export const linking = (): UrlOpener => slots.linking.get();
/**
 * In keyValue/codec.ts a stored value counts as readable when it is a string or a boolean: a plain
 * record holding the number 5 decodes to null, so a number has to be kept as text. The encrypted
 * codec also answers null, without throwing, for a record sealed under another storage key.
 */
export const keyValueStore = (): KeyValueStore => slots.keyValue.get();
export const keychain = (): Keychain => slots.keychain.get();
/**
 * Several accessors have a longer name than their slot: `randomSource` reads `random`,
 * `crashReporter` reads `crash`, `biometricPrompt` reads `biometrics`, `homeScreenWidgets` reads
 * `widgets` and `shareSheet` reads `share`. Code that fills `slots` uses the short names.
 */
export const randomSource = (): RandomSource => slots.random.get();
export const crashReporter = (): CrashReporter => slots.crash.get();
export const productAnalytics = (): ProductAnalytics => slots.productAnalytics.get();
export const pushMessaging = (): PushMessaging => slots.pushMessaging.get();
export const localNotifications = (): LocalNotifications => slots.localNotifications.get();
/**
 * Has a slot apart from `permissions`, and its own answer type: `PermissionAnswer` here,
 * `CameraPermissionAnswer` there. Filling one slot does not fill the other.
 */
export const notificationPermission = (): NotificationPermission => slots.notificationPermission.get();
export const appState = (): AppStateSignal => slots.appState.get();
export const timeZone = (): TimeZoneInfo => slots.timeZone.get();
export const biometricPrompt = (): BiometricPrompt => slots.biometrics.get();
/**
 * `GoogleSignInError`, `GoogleSignInStatus` and `isGoogleSignInError` are exported below as
 * runtime values, so a catch block can use them without going through the slot. Apple sign-in has
 * a parallel set of its own; pair each check with the matching service.
 */
export const googleSignIn = (): GoogleSignIn => slots.googleSignIn.get();
export const appleSignIn = (): AppleSignIn => slots.appleSignIn.get();
export const homeScreenWidgets = (): HomeScreenWidgets => slots.widgets.get();
export const keyboard = (): KeyboardSignal => slots.keyboard.get();
/**
 * `Clipboard` is the imported service type, which hides the DOM's global type of the same name.
 * Without that import the name would still resolve wherever DOM typings are loaded, but to a
 * different interface.
 */
export const clipboard = (): Clipboard => slots.clipboard.get();
export const appRegistry = (): AppRegistry => slots.appRegistry.get();
export const httpFetch = (): HttpFetch => slots.httpFetch.get();
export const webView = (): WebViewService => slots.webView.get();
/**
 * The day and time text helpers from datePicker/localDay are exported directly further down, so
 * they work without a filled slot; showing a picker needs one.
 */
export const datePicker = (): SystemDatePicker => slots.datePicker.get();
/**
 * In the browser the chooser opens only while the user's gesture holds, so launch straight from
 * the press handler, with no long await before it. Check `didCancel`, then `errorCode`, then
 * `assets`: a cancel or an undecodable file resolves rather than rejects. The web picker cuts the
 * choice to `selectionLimit`, so five files at a limit of 2 give the first two, and one
 * undecodable file among those fails the whole answer. Its `uri` is an object URL, which keeps the
 * picture in memory until it is revoked or the page goes away.
 */
export const imagePicker = (): ImagePicker => slots.imagePicker.get();
export const permissions = (): Permissions => slots.permissions.get();
export const shareSheet = (): ShareSheet => slots.share.get();
/**
 * `selectionTickHaptic` below passes this function itself, not its result, so the slot is looked
 * up inside `playSelectionTick`. Writing `haptics()` there would move the lookup, and any error
 * from it, out to the caller.
 */
export const haptics = (): Haptics => slots.haptics.get();
export const snapList = (): SnapListService => slots.snapList.get();
export const textMeasure = (): TextMeasure => slots.textMeasure.get();
/**
 * Not to be mixed up with `snapList`, which has its own slot and type. `nearestOffsetIndex`,
 * exported below from the snapScroll folder, is a plain function and needs no filled slot.
 */
export const snapScroll = (): SnapScrollService => slots.snapScroll.get();
/** One selection tick; never throws. */
export const selectionTickHaptic = (): void => playSelectionTick(haptics);
export const refreshControl = (): RefreshControlService => slots.refreshControl.get();
export const slider = (): SliderService => slots.slider.get();
export const reducedMotion = (): ReducedMotionSetting => slots.reducedMotion.get();
/**
 * On the web the task waits for the animations running at the time of the call that have a finite
 * end, then for an idle callback limited to 500 ms: with a 300 ms transition on a busy page it
 * runs after roughly 800 ms at the latest. Keep the returned function and call it when the work is
 * no longer wanted, or the task still runs. The in-memory version holds tasks until
 * `runPending()`.
 */
export const interactions = (): Interactions => slots.interactions.get();
export const pressRelease = (): PressRelease => slots.pressRelease.get();
export const appReload = (): AppReload => slots.appReload.get();
export const historyEntry = (): HistoryEntry => slots.historyEntry.get();

/** The system alert dialog, called as React Native's `Alert.alert`. */
export function alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void {
  // The slot is read on each call, and omitted arguments go through as undefined. Nothing comes
  // back, so the caller can't learn from the return value what the user pressed. A module that
  // calls `alert('Saved')` without importing this function can still compile with DOM typings and
  // then reaches the browser's own blocking dialog instead.
  systemAlert().alert(title, message, buttons, options);
}

export type { AlertButton, AlertDialogs, AlertOptions, AlertRequest, SystemAlert } from './alert/types';
export type { AppleCredential, AppleSignIn } from './appleSignIn/types';
export { AppleSignInError, AppleSignInStatus, isAppleSignInError } from './appleSignIn/types';
export type { AppRegistry } from './appRegistry/types';
export type { AppReload } from './appReload/types';
export type { AppStateSignal, AppStateValue } from './appState/types';
export type { BackPress } from './backPress/types';
export type { BiometricPrompt, BiometricSensorType } from './biometrics/types';
export type { BuildValueKey, BuildValues } from './buildValues/types';
export type { Clipboard } from './clipboard/types';
export type { CrashReporter } from './crash/types';
export { atLocalTimeText, fromLocalDayText, toLocalDayText, toLocalTimeText } from './datePicker/localDay';
export type {
  DatePickerAnswer,
  DatePickerDialogs,
  DatePickerOptions,
  DatePickerRequest,
  DayFieldLook,
  SystemDatePicker,
} from './datePicker/types';
export type { DeviceInfo } from './device/types';
export type { GoogleSignIn, GoogleSignInResult } from './googleSignIn/types';
export { GoogleSignInError, GoogleSignInStatus, isGoogleSignInError } from './googleSignIn/types';
export type { Haptics } from './haptics/types';
export type { HistoryEntry } from './historyEntry/types';
export type { HttpBody, HttpFetch, HttpReply } from './httpFetch/types';
export type { ImagePicker, PickerMediaType, PickerResponse } from './imagePicker/types';
export { NOT_A_PICTURE_MESSAGE } from './imagePicker/types';
export type { Interactions } from './interactions/types';
export type { KeyboardSignal } from './keyboard/types';
export type { BiometryType, Keychain } from './keychain/types';
export type { KeyValueInstance, KeyValueStore, StoredValue } from './keyValue/types';
export type { UrlOpener } from './linking/types';
export type {
  AuthorizationStatus,
  LocalNotificationChannel,
  LocalNotifications,
  NotificationData,
  NotificationEvent,
} from './localNotifications/types';
export type { NotificationPermission, PermissionAnswer } from './notificationPermission/types';
export type { CameraPermissionAnswer, PermissionRationale, Permissions } from './permissions/types';
export type { PressRelease } from './pressRelease/types';
export type { AnalyticsParams, ProductAnalytics } from './productAnalytics/types';
export type { PushMessaging, RemotePush } from './pushMessaging/types';
export type { RandomSource } from './random/types';
export type { ReducedMotionSetting } from './reducedMotion/types';
export type { RefreshControlService } from './refreshControl/types';
export type { ShareSheet } from './share/types';
export type { SliderService } from './slider/types';
export type { SnapListEvents, SnapListHandle, SnapListRowLook, SnapListService } from './snapList/types';
export { nearestOffsetIndex } from './snapScroll/nearestOffset';
export type { SnapScrollService } from './snapScroll/types';
export type { TextFont, TextMeasure } from './textMeasure/types';
export type { TimeZoneInfo } from './timeZone/types';
export type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewHttpErrorEvent,
  WebViewNavigationRequest,
  WebViewProps,
  WebViewService,
  WebViewSettings,
} from './webView/types';
export type { HomeScreenWidgets, InstalledWidgets, PinWidgetResult, WidgetModule } from './widgets/types';
