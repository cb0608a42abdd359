import { mayHaveLanded } from '../api/idempotency';
import { AppError } from '../errors';

/** How one toggle of one record reaches the server. */
export interface ToggleIo {
  /** Asks the server for this state; resolves once it holds it. */
  send(on: boolean): Promise<void>;
  /** The state the server holds now, for a write whose outcome stayed unknown. */
  readBack(): Promise<boolean>;
}

/** Where the toggle ended: the state the server holds as far as is known, and the failure if the wish was not met. */
export interface ToggleOutcome {
  on: boolean;
  failure: AppError | null;
}

interface Lane {
  /** The state the server holds as far as the app knows. */
  held: boolean;
  /** The user's last wish. */
  wish: boolean;
  running: Promise<ToggleOutcome>;
}

/**
 * Writes of on/off states (a like, a subscription, a pause), one record at a time. The screen shows
 * each tap at once; one request per record is under way at a time, and taps made meanwhile only
 * change the wish queued behind it, so the server ends in the state the user last chose. A write
 * whose reply was lost is settled by reading the state back, never by guessing.
 */
export function createToggleWrites() {
  const lanes = new Map<string, Lane>();

  async function drain(subject: string, lane: Lane, io: ToggleIo): Promise<ToggleOutcome> {
    try {
      while (lane.wish !== lane.held) {
        const target = lane.wish;
        try {
          await io.send(target);
          lane.held = target;
        } catch (failure) {
          const error = AppError.fromHttpError(failure);
          if (mayHaveLanded(error)) {
            const known = await io.readBack().catch(() => null);
            if (known !== null) lane.held = known;
            if (known === target) continue;
          }
          return { on: lane.held, failure: error };
        }
      }
      return { on: lane.held, failure: null };
    } finally {
      lanes.delete(subject);
    }
  }

  return {
    /**
     * Asks for `on` where the server held `before` when the user tapped; resolves with the state the
     * last queued wish ended in, once nothing is under way for the record.
     */
    set(subject: string, on: boolean, before: boolean, io: ToggleIo): Promise<ToggleOutcome> {
      const running = lanes.get(subject);
      if (running) {
        running.wish = on;
        return running.running;
      }
      const lane: Lane = { held: before, wish: on, running: Promise.resolve({ on: before, failure: null }) };
      lanes.set(subject, lane);
      lane.running = drain(subject, lane, io);
      return lane.running;
    },

    /** Whether a write of the record is under way (its shown state is then the user's wish). */
    busy: (subject: string): boolean => lanes.has(subject),
  };
}
