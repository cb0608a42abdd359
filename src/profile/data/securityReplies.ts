import * as z from 'zod/mini';

import { absentWhenNull, listField, numberField, textField } from '@/core/api/replyFields';

import type {
  ActiveSession,
  LoginEvent,
  LoginHistoryReply,
  RevokeAllReply,
  SecurityOverview,
  SecuritySettings,
  TwoFactorSetupData,
  TwoFactorStatus,
  TwoFactorVerifyReply,
} from './securityRecords';

// The records are kept field for field as the server sends them; only the fields the screens read are checked.
const id = z.union([z.string(), z.number()]);
const optionalText = z.nullish(z.string());
// A flag the server leaves out is off.
const flag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value === true),
);

export const overviewSchema = z.looseObject({
  security_score: z.nullish(z.number()),
  days_since_password_change: z.nullish(z.number()),
}) satisfies z.ZodMiniType<SecurityOverview>;

const sessionSchema = z.looseObject({
  id,
  device: textField(),
  deviceType: textField(),
  location: optionalText,
  ipAddress: optionalText,
  lastActive: textField(),
  // Only a session the server marks as this device's is kept by "sign out all others".
  isCurrent: flag,
}) satisfies z.ZodMiniType<ActiveSession>;

// The screens count and slice these lists, so a missing one is empty.
export const sessionsSchema = listField(sessionSchema);

const loginEventSchema = z.looseObject({
  id,
  timestamp: textField(),
  status: textField(),
  device: optionalText,
  location: optionalText,
  ipAddress: optionalText,
  reason: optionalText,
}) satisfies z.ZodMiniType<LoginEvent>;

export const loginHistorySchema = z.looseObject({
  results: listField(loginEventSchema),
  suspicious_count: numberField(0),
}) satisfies z.ZodMiniType<LoginHistoryReply>;

export const twoFactorStatusSchema = z.looseObject({
  is_enabled: z.boolean(),
  has_backup_codes: flag,
}) satisfies z.ZodMiniType<TwoFactorStatus>;

export const twoFactorSetupSchema = z.looseObject({
  qr_code: absentWhenNull(z.string()),
  secret: absentWhenNull(z.string()),
  provisioning_uri: absentWhenNull(z.string()),
}) satisfies z.ZodMiniType<TwoFactorSetupData>;

/** A verify reply without codes, or with no body at all, still means two-factor is on. */
export const twoFactorVerifySchema = z.pipe(
  z.nullish(z.looseObject({ backup_codes: listField(z.string()) })),
  z.transform((reply): Required<TwoFactorVerifyReply> => ({ backup_codes: reply?.backup_codes ?? [] })),
);

export const revokeAllSchema = z.looseObject({ revoked_count: numberField(0) }) satisfies z.ZodMiniType<RevokeAllReply>;

/** Stored whole; no settings read as none. */
export const securitySettingsSchema = z.pipe(
  z.nullish(z.record(z.string(), z.unknown())),
  z.transform((settings): SecuritySettings | null => settings ?? null),
);
