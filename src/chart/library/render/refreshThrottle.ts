/**
 * Runs a refresh at most once per `intervalMs`: at once when the last run is that long ago,
 * otherwise once when it is, so the newest state always shows within the interval.
 */
export class RefreshThrottle {
  private lastRun = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly intervalMs: number,
    private readonly refresh: () => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  request(): void {
    if (this.timer !== null) return;
    const wait = this.lastRun + this.intervalMs - this.now();
    if (wait <= 0) {
      this.run();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.run();
    }, wait);
  }

  /** The state was just shown some other way: a waiting run is dropped and the interval starts again. */
  shown(): void {
    this.cancel();
    this.lastRun = this.now();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private run(): void {
    this.lastRun = this.now();
    this.refresh();
  }
}
