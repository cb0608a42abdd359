// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { envelope, failing, noReply, passRetryPauses, setUpApiStub } from '../../testing/apiStub';
import { AppStorage } from '../storage';
import { APP_STATUS_STORAGE_KEY, createAppStatusService, DEFAULT_MAINTENANCE_MESSAGE } from './AppStatusService';

const api = setUpApiStub();
const STATUS = '/app/status/';

/**
 * A complete status with nothing wrong in it. The overrides are spread last, so a test names only
 * the fields it changes.
 */
const status = (overrides: Record<string, unknown> = {}) => ({
  maintenance_mode: false,
  degraded_mode: false,
  disabled_features: [],
  feature_flags: {},
  server_time: '2026-03-02T08:00:00Z',
  ...overrides,
});

/**
 * The clock given to each service. The closure below reads the variable at each call, so moving it
 * also ages the cache of a service already made, with no fake timers.
 */
let now = 1_000_000;
const service = () => createAppStatusService(() => now);

beforeEach(() => {
  now = 1_000_000;
});
afterEach(() => vi.useRealTimers());

describe('AppStatusService.getStatus', () => {
  it('keeps a fetched status for 60000 ms', async () => {
    const seen = api.serve('get', STATUS, envelope(status()), envelope(status({ maintenance_mode: true })));
    const statusService = service();
    await statusService.getStatus();
    // 30000 ms after the fetch is inside the 60000 ms window, so the first record comes back and
    // no second request goes out.
    now += 30000;
    await expect(statusService.getStatus()).resolves.toMatchObject({ maintenance_mode: false });
    expect(seen).toHaveLength(1);
    // Now 30000 + 31000 = 61000 ms have passed since the fetch. The cached answer in between did
    // not renew the age; had it done so, the age would be 31000 and no request would follow.
    now += 31000;
    await expect(statusService.getStatus()).resolves.toMatchObject({ maintenance_mode: true });
    expect(seen).toHaveLength(2);
  });

  // The clock stands still here. The failed first call leaves nothing cached, so the second asks
  // again; the third asks because it is forced, although the second has just filled the cache.
  it('asks again at once after a failed fetch, and always when forced', async () => {
    const seen = api.serve('get', STATUS, failing(404), envelope(status()));
    const statusService = service();
    await statusService.getStatus();
    await statusService.getStatus();
    await statusService.getStatus(true);
    expect(seen).toHaveLength(3);
  });

  it('falls back to the last good status of the run when a fetch fails', async () => {
    api.serve('get', STATUS, envelope(status({ maintenance_mode: true, maintenance_message: 'Upgrading' })), failing(401));
    const statusService = service();
    await statusService.getStatus();
    // Forced because the clock has not moved: a plain call would answer from the cache and never
    // reach the failing reply.
    await expect(statusService.getStatus(true)).resolves.toMatchObject({ maintenance_mode: true, maintenance_message: 'Upgrading' });
  });

  it('stores a good status and finds it when the storage opened after the service was made', async () => {
    api.serve('get', STATUS, envelope(status({ maintenance_mode: true, maintenance_message: 'Upgrading' })));
    await service().getStatus();
    expect(AppStorage.getObject(APP_STATUS_STORAGE_KEY)).toMatchObject({ maintenance_mode: true });

    // This service has fetched nothing itself, so only the storage can give it a message. The text
    // written next differs from the one stored above, which shows that the storage is read at the
    // call and not at creation.
    const nextRun = service();
    // Written after the service exists, as the encrypted storage opens later in start-up.
    AppStorage.setObject(APP_STATUS_STORAGE_KEY, status({ maintenance_mode: true, maintenance_message: 'From last run' }));
    api.serve('get', STATUS, noReply);
    // Switched on before the call, so that the pauses between its retries run on the fake clock.
    vi.useFakeTimers();
    // Not awaited yet: the promise settles only once the retry pauses have been passed.
    const info = nextRun.getMaintenanceInfo();
    await passRetryPauses();
    await expect(info).resolves.toMatchObject({ isActive: true, message: 'From last run' });
  });

  it.each([
    ['a list', [status()]],
    ['a record without maintenance_mode', { degraded_mode: true }],
    ['a text maintenance_mode', status({ maintenance_mode: 'yes' })],
  ])('neither adopts nor stores %s', async (_kind, reply) => {
    // The stored status has maintenance on while the default has it off, so a true result can come
    // only from the storage.
    AppStorage.setObject(APP_STATUS_STORAGE_KEY, status({ maintenance_mode: true }));
    const seen = api.serve('get', STATUS, envelope(reply));
    const statusService = service();
    await expect(statusService.getStatus()).resolves.toMatchObject({ maintenance_mode: true });
    expect(AppStorage.getObject(APP_STATUS_STORAGE_KEY)).toMatchObject({ maintenance_mode: true });
    await statusService.getStatus();
    // A reply that does not fit counts as a failed fetch and is not cached, so the second call
    // asks again with the clock unmoved.
    expect(seen).toHaveLength(2);
  });

  it('adopts a maintenance whose other fields are of another type, reading them as not sent', async () => {
    // The number 7 and the text 'scanner' are dropped field by field while maintenance_mode stays:
    // the default message is shown, and an empty list is what gets stored.
    const reply = status({ maintenance_mode: true, maintenance_message: 7, disabled_features: 'scanner' });
    api.serve('get', STATUS, envelope(reply));
    await expect(service().getMaintenanceInfo()).resolves.toMatchObject({
      isActive: true,
      message: 'The app is currently under maintenance. Please try again later.',
    });
    expect(AppStorage.getObject(APP_STATUS_STORAGE_KEY)).toMatchObject({ maintenance_mode: true, disabled_features: [] });
  });

  it('uses the default status when nothing good is stored', async () => {
    // The stored text cannot be parsed and the server fails too, which leaves only the built-in
    // default.
    AppStorage.set(APP_STATUS_STORAGE_KEY, '{not json');
    api.serve('get', STATUS, failing(404));
    await expect(service().getStatus()).resolves.toMatchObject({ maintenance_mode: false, disabled_features: [] });
  });
});

describe('AppStatusService.getMaintenanceInfo', () => {
  // An empty message and a missing one both give the default text. A message sent while
  // maintenance is off is still passed on.
  it.each([
    [
      { maintenance_mode: true, maintenance_message: '' },
      { isActive: true, message: DEFAULT_MAINTENANCE_MESSAGE },
    ],
    [{ maintenance_mode: true }, { isActive: true, message: DEFAULT_MAINTENANCE_MESSAGE }],
    [
      { maintenance_mode: false, maintenance_message: 'Back soon' },
      { isActive: false, message: 'Back soon' },
    ],
  ])('reads %j as %j without an end time', async (fields, info) => {
    api.serve('get', STATUS, envelope(status(fields)));
    const result = await service().getMaintenanceInfo();
    expect(result).toEqual(info);
  });

  it('reads the end time as a date', async () => {
    api.serve('get', STATUS, envelope(status({ maintenance_mode: true, maintenance_end_time: '2026-03-02T10:30:00Z' })));
    const { endTime } = await service().getMaintenanceInfo();
    expect(endTime?.toISOString()).toBe('2026-03-02T10:30:00.000Z');
  });
});
