// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { envelope, noReply, passRetryPauses, setUpApiStub } from '../../testing/apiStub';
import { compareVersions, type VersionInfo, VersionService } from './VersionService';

const api = setUpApiStub();
const CHECK = '/app/version-check/';

describe('compareVersions', () => {
  // Missing parts count as zero, and parts compare as numbers, so 1.10 is above 1.9. Suffixes are
  // dropped part by part: '3-beta.1' reads as 3 and 1, equal to 3.1. A part without a leading
  // number, such as 'rc1', counts as 0.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['1.4.2', '1.4.10', -1],
    ['2.0.0-beta', '2.0.0', 0],
    ['3-beta.1', '3.1', 0],
    ['rc1', '0', 0],
    [' 2.1', '2.0', 1],
    ['1.0', '1.0.1', -1],
  ])('compares %s with %s as %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('VersionService.isUpdateRequired', () => {
  beforeEach(() => memoryPlatform().device.setVersion('1.4.2'));

  // The cast lets a test pass a minimum of the wrong type, such as the number 2.
  const info = (minVersion: unknown, forceUpdate = true) => ({ forceUpdate, minVersion, latestVersion: '2.0.0' }) as VersionInfo;

  // The installed version is 1.4.2, so 1.4.10 is higher because 10 is above 2. Malformed minimums
  // demand nothing, even where their first part, 2, is above the installed 1.
  it.each([
    ['a higher minimum', info('1.4.10'), true],
    ['no demand', info('1.4.10', false), false],
    ['a wildcard minimum', info('2.x'), false],
    ['an empty minimum', info(''), false],
    ['an empty part', info('2..0'), false],
    ['a number', info(2), false],
    ['the same version', info('1.4.2'), false],
    ['a lower minimum', info('1.3.9'), false],
  ])('with %s answers %s', (_case, versionInfo, expected) => {
    expect(VersionService.isUpdateRequired(versionInfo)).toBe(expected);
  });
});

describe('VersionService.checkForRequiredUpdate', () => {
  beforeEach(() => memoryPlatform().device.setVersion('1.0.0'));
  afterEach(() => vi.useRealTimers());

  it('demands an update below the server minimum and hands back the record', async () => {
    api.serve(
      'get',
      CHECK,
      envelope({ forceUpdate: true, minVersion: '1.2.0', latestVersion: '1.3.0', updateUrl: 'https://play.google.com/x' }),
    );
    await expect(VersionService.checkForRequiredUpdate()).resolves.toEqual({
      required: true,
      versionInfo: { forceUpdate: true, minVersion: '1.2.0', latestVersion: '1.3.0', updateUrl: 'https://play.google.com/x' },
    });
  });

  // Without a usable record the info is null. In the last row only the numeric minimum is dropped:
  // forceUpdate remains, but with no minimum to compare, no update is required.
  it.each([
    ['no reply', noReply, null],
    ['a reply that is not a record', envelope(['1.2.0']), null],
    ['a minimum given as a number', envelope({ forceUpdate: true, minVersion: 2 }), { forceUpdate: true }],
  ])('demands nothing after %s', async (_case, reply, versionInfo) => {
    // Fake timers must be on before the check starts, so that its retry pauses can be passed
    // without waiting.
    vi.useFakeTimers();
    api.serve('get', CHECK, reply);
    const check = VersionService.checkForRequiredUpdate();
    await passRetryPauses();
    await expect(check).resolves.toEqual({ required: false, versionInfo });
  });
});
