/** What happens when the finger of a press that already did its work lifts. */
export interface PressRelease {
  /**
   * The press under way has done its work (a long press that opened another screen): the click
   * that a browser sends when it ends reaches no control, whatever now lies under the finger.
   */
  swallowReleaseClick(): void;
}
