/** Counts of the app's widgets on the home screen, by kind. */
export interface InstalledWidgets {
  session: number;
  news: number;
  combined: number;
}

export interface PinWidgetResult {
  supported: boolean;
  /** Why pinning is not offered: "API_TOO_LOW", "LAUNCHER_UNSUPPORTED" or another text. */
  reason: string;
}

/** The app's own native home-screen widget module. Any call may reject. */
export interface WidgetModule {
  syncAuthToken(token: string): Promise<boolean>;
  clearAuthToken(): Promise<boolean>;
  triggerRefresh(): Promise<boolean>;
  setPrivacyMask(masked: boolean): Promise<boolean>;
  getInstalledWidgets(): Promise<InstalledWidgets>;
  requestPinWidget(kind: string): Promise<PinWidgetResult>;
  openWidgetPicker(): Promise<boolean>;
}

/** Where the widget module lives; module is null on platforms without home-screen widgets. */
export interface HomeScreenWidgets {
  readonly module: WidgetModule | null;
}
