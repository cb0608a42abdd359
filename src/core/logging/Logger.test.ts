/*
 * Pins down when log lines are printed and what is blanked before they are. The createLogger tests
 * pass in their own on/off function and a sink of four mocks, then read the arguments those mocks
 * recorded, so nothing depends on the real console. The shared Logger is tested on its own,
 * through a spy on console.log and the in-memory platform's build values. Redaction is checked
 * both through whole log calls, where secrets sit inside nested bodies, and directly on redactUrl.
 */
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { createLogger, Logger, type LogSink, shouldLog } from './Logger';
import { redactUrl } from './redact';

/**
 * Fresh mocks for each call, so one test's recorded lines cannot satisfy or spoil another's
 * expectations.
 */
function recordingSink() {
  return { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() } satisfies LogSink;
}

/**
 * Network and socket lines have no sink method of their own: they go out through debug, so these
 * six calls leave three entries on sink.debug and one on each other mock.
 */
function everyOperation(logger: ReturnType<typeof createLogger>) {
  logger.log('[Test] log');
  logger.warn('[Test] warn');
  logger.error('[Test] error');
  // eslint-disable-next-line testing-library/no-debugging-utils -- the app's logger, not the library's debug
  logger.debug('[Test] debug');
  logger.network('get', '/profile/');
  logger.ws('open');
}

describe('shouldLog', () => {
  // The empty environment is what the logger passes while the platform is not installed yet; a
  // development build still prints then, and only the exact text "production" silences it.
  it.each([
    [true, 'development', true],
    [true, '', true],
    [true, 'staging', true],
    [true, 'production', false],
    [false, 'development', false],
  ])('dev build %s, environment "%s": %s', (isDev, environment, expected) => {
    expect(shouldLog(isDev, environment)).toBe(expected);
  });
});

describe('createLogger', () => {
  it('writes nothing when disabled', () => {
    const sink = recordingSink();
    everyOperation(createLogger(() => false, sink));
    for (const method of Object.values(sink)) expect(method).not.toHaveBeenCalled();
  });

  it('writes each operation to its channel when enabled', () => {
    const sink = recordingSink();
    everyOperation(createLogger(() => true, sink));
    expect(sink.log).toHaveBeenCalledWith('[Test] log');
    expect(sink.warn).toHaveBeenCalledWith('[Test] warn');
    expect(sink.error).toHaveBeenCalledWith('[Test] error');
    // The strict comparison also fixes order and argument count: handing on a missing extra would
    // add a trailing undefined to the network entry and fail here.
    expect(sink.debug.mock.calls).toStrictEqual([['[Test] debug'], ['[Network]', 'GET', '/profile/'], ['[WS]', 'open']]);
  });

  it('keeps tokens and credentials out of network and socket lines', () => {
    const sink = recordingSink();
    const logger = createLogger(() => true, sink);
    logger.network('post', 'https://api.test/api/sign-in/?token=tok-secret&next=/home', {
      headers: { Authorization: 'Bearer tok-secret', 'X-API-Token': 'tok-secret', Accept: 'application/json' },
      body: { email: 'a@b.test', password: 'pw-secret' },
    });
    logger.ws('connect', { url: 'wss://bridge.test/stream?token=tok-secret', attempt: 2 });
    // Serialising every recorded call finds a leaked secret at any depth, whichever argument
    // carries it.
    const printed = JSON.stringify(sink.debug.mock.calls);
    expect(printed).not.toContain('tok-secret');
    expect(printed).not.toContain('pw-secret');
    // The harmless "next" value goes too, because query values are dropped whatever their key; in
    // headers and body only listed names are blanked, so Accept and email stay readable.
    expect(sink.debug).toHaveBeenCalledWith('[Network]', 'POST', 'https://api.test/api/sign-in/?token=[redacted]&next=[redacted]', {
      headers: { Authorization: '[redacted]', 'X-API-Token': '[redacted]', Accept: 'application/json' },
      body: { email: 'a@b.test', password: '[redacted]' },
    });
    expect(sink.debug).toHaveBeenCalledWith('[WS]', 'connect', { url: 'wss://bridge.test/stream?token=[redacted]', attempt: 2 });
  });

  // The capitalised Authorization case passes only because field names are lower-cased before the
  // lookup.
  it.each(['access', 'key', 'auth_token', 'temp_token', 'token', 'Authorization'])(
    "blanks a sign-in reply's %s field, in the envelope and at the top",
    (field) => {
      const sink = recordingSink();
      const logger = createLogger(() => true, sink);
      logger.network('post', '/auth/login/', { reply: { success: true, data: { [field]: 'tok-planted', user_id: 7 } } });
      logger.ws('reply', { [field]: 'tok-planted' });
      expect(JSON.stringify(sink.debug.mock.calls)).not.toContain('tok-planted');
      expect(sink.debug).toHaveBeenCalledWith('[Network]', 'POST', '/auth/login/', {
        reply: { success: true, data: { [field]: '[redacted]', user_id: 7 } },
      });
    },
  );
});

describe('security bodies in network lines', () => {
  it('blanks passwords, one-time codes and two-factor material but keeps the envelope code', () => {
    const sink = recordingSink();
    const logger = createLogger(() => true, sink);
    logger.network('post', '/security/change-password/', { body: { current_password: 'Old#2026pw', new_password: 'New#2026pw' } });
    // The same field name is treated in two ways: "code" holding text is a one-time code and is
    // blanked, while the reply's numeric 200 is a status and stays.
    logger.network('post', '/security/2fa/verify/', {
      body: { code: '123456' },
      reply: { success: true, code: 200, data: { backup_codes: ['AB12CD34'] } },
    });
    logger.network('post', '/security/2fa/setup/', {
      reply: { code: 200, data: { secret: 'JBSWY3DPEHPK3PXP', qr_code: 'data:image/png;base64,QQ', provisioning_uri: 'otpauth://totp/x' } },
    });
    const printed = JSON.stringify(sink.debug.mock.calls);
    for (const secret of ['Old#2026pw', 'New#2026pw', '123456', 'AB12CD34', 'JBSWY3DPEHPK3PXP', 'base64,QQ', 'otpauth']) {
      expect(printed).not.toContain(secret);
    }
    expect(printed).toContain('"code":200');
  });
});

describe('Logger', () => {
  it('prints in a development build and stays silent for production', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Logger.log('[Test] visible');
    // The spy works although Logger was created at import, because the sink's method is looked up
    // by name at each write.
    expect(log).toHaveBeenCalledWith('[Test] visible');
    log.mockClear();
    // The environment is read again for every line, so this change silences the existing Logger
    // without creating a new one.
    memoryPlatform().buildValues.set('APP_ENVIRONMENT', 'production');
    Logger.log('[Test] hidden');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('redactUrl', () => {
  // A pair is cut at its first equals sign, so b=x=y loses all of x=y; a bare flag has no value to
  // hide and stays. A fragment is replaced whole, with or without a query before it.
  it.each([
    ['/profile/', '/profile/'],
    ['/scan/?symbol=EURUSD&token=abc', '/scan/?symbol=[redacted]&token=[redacted]'],
    ['/a?flag&b=1', '/a?flag&b=[redacted]'],
    ['/a?b=1#access_token=abc', '/a?b=[redacted]#[redacted]'],
    ['/a#access_token=abc', '/a#[redacted]'],
    ['/a?b=x=y', '/a?b=[redacted]'],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});
