/** Starting the app afresh from its server, for code the running build can no longer fetch. */
export interface AppReload {
  /** Whether the app's own server answers now (its page, not the API). */
  canReachApp(): Promise<boolean>;
  /**
   * Reloads the app, once per reason for the life of this tab, so a build that stays broken is
   * never reloaded in a loop. False when it already did so for this reason.
   */
  reloadOnce(reason: string): boolean;
}
