import { Logger } from '@/core/logging';
import { homeScreenWidgets, type InstalledWidgets, type PinWidgetResult, type WidgetModule } from '@/platform';

/**
 * Runs one call of the native widget module. A missing module answers the fallback without a
 * call; a failing call is logged and answers the fallback, so no caller ever sees a failure.
 */
async function guarded<T>(operation: keyof WidgetModule, fallback: () => T, call: (module: WidgetModule) => Promise<T>): Promise<T> {
  const module = homeScreenWidgets().module;
  if (!module) return fallback();
  try {
    return await call(module);
  } catch (error) {
    Logger.warn(`[WidgetBridge] ${operation} failed:`, error);
    return fallback();
  }
}

const no = (): boolean => false;

/** The app's one door to its home-screen widgets. */
export const WidgetBridge = {
  isAvailable: (): boolean => homeScreenWidgets().module !== null,

  syncAuthToken: (token: string): Promise<boolean> => guarded('syncAuthToken', no, (module) => module.syncAuthToken(token)),

  clearAuthToken: (): Promise<boolean> => guarded('clearAuthToken', no, (module) => module.clearAuthToken()),

  triggerRefresh: (): Promise<boolean> => guarded('triggerRefresh', no, (module) => module.triggerRefresh()),

  setPrivacyMask: (masked: boolean): Promise<boolean> => guarded('setPrivacyMask', no, (module) => module.setPrivacyMask(masked)),

  getInstalledWidgets: (): Promise<InstalledWidgets> =>
    guarded(
      'getInstalledWidgets',
      () => ({ session: 0, news: 0, combined: 0 }),
      (module) => module.getInstalledWidgets(),
    ),

  requestPinWidget: (kind: string): Promise<PinWidgetResult> =>
    guarded(
      'requestPinWidget',
      () => ({ supported: false, reason: 'API_TOO_LOW' }),
      (module) => module.requestPinWidget(kind),
    ),

  openWidgetPicker: (): Promise<boolean> => guarded('openWidgetPicker', no, (module) => module.openWidgetPicker()),
};
