import * as z from 'zod/mini';

import { absentWhenOdd, keptEntriesOrEmpty } from '../api/replyFields';
import type { AppStatus, VersionInfo } from './statusRecords';

// Loaded with the first of these replies, which come after the first screen (the HTTP library waits for it).

/** Missing, null or of another type takes the fallback. */
const withFallback = <T>(schema: z.ZodMiniType<T>, fallback: T) =>
  z.transform((value: unknown): T => {
    const read = z.safeParse(schema, value);
    return read.success ? (read.data ?? fallback) : fallback;
  });
const text = absentWhenOdd(z.string());

/**
 * A status says whether maintenance is on; without that flag it is no status and the last known one
 * stays. Its other fields are kept, the ones the app reads brought to their types, so one odd field
 * never hides a maintenance.
 */
export const appStatusSchema = z.looseObject({
  maintenance_mode: z.boolean(),
  maintenance_message: text,
  maintenance_end_time: text,
  degraded_mode: withFallback(z.boolean(), false),
  degraded_message: text,
  disabled_features: keptEntriesOrEmpty(z.string()),
  feature_flags: withFallback(z.record(z.string(), z.unknown()), {}),
  emergency_message: text,
  server_time: withFallback(z.string(), ''),
}) satisfies z.ZodMiniType<AppStatus>;

/** Only the fields the update gate reads; an unusable minimum never demands an update, an odd text never hides one. */
export const versionInfoSchema = z.object({
  forceUpdate: withFallback(z.boolean(), false),
  minVersion: text,
  latestVersion: text,
  message: text,
  updateUrl: text,
}) satisfies z.ZodMiniType<VersionInfo>;

/** A started session; without a usable id the server opened none. */
export const sessionStartSchema = z.looseObject({
  session_id: withFallback(z.nullable(z.union([z.string(), z.number()])), null),
  started_at: z.pipe(
    z.optional(z.unknown()),
    z.transform((at) => at ?? null),
  ),
});
