/*
 * Checks the pure functions that turn security data into scores, levels, row subtitles and
 * password messages. The tables concentrate on the edges where one answer changes to the next, and
 * on the order in which competing conditions win.
 */
import { describe, expect, it } from 'vitest';

import { Colors } from '@/core/theme';

import { biometricSubtitle, passwordSubtitle, securityLevel, securityScore, validatePasswordStrength } from './securityText';

describe('security score and level', () => {
  // Missing and null scores fall back to 25, while 0 must survive as a real score; a plain
  // truthiness test would turn it into 25.
  it.each([
    ['no overview', null, 25],
    ['no score', {}, 25],
    ['a null score', { security_score: null }, 25],
    ['a score of 0', { security_score: 0 }, 0],
  ])('%s gives %i', (_name, overview, score) => {
    expect(securityScore(overview)).toBe(score);
  });

  // Each pair sits on both sides of a threshold: 49 and 50, then 74 and 75.
  it.each([
    [0, 'Weak', Colors.red.default],
    [49, 'Weak', Colors.red.default],
    [50, 'Good', Colors.accent.orange],
    [74, 'Good', Colors.accent.orange],
    [75, 'Strong', Colors.green.default],
    [100, 'Strong', Colors.green.default],
  ])('%i is %s', (score, level, color) => {
    expect(securityLevel(score)).toMatchObject({ level, color });
  });
});

describe('row subtitles', () => {
  // A null overview means still loading, whereas an overview without a day count reads like an old
  // password. 29 is the last value shown as an exact count.
  it.each([
    [null, 'Loading...'],
    [{ days_since_password_change: 0 }, 'Changed today'],
    [{ days_since_password_change: 1 }, 'Changed yesterday'],
    [{ days_since_password_change: 29 }, 'Changed 29 days ago'],
    [{ days_since_password_change: 30 }, 'Last changed 30+ days ago'],
    [{ days_since_password_change: null }, 'Last changed 30+ days ago'],
    [{}, 'Last changed 30+ days ago'],
  ])('password row for %j: %s', (overview, subtitle) => {
    expect(passwordSubtitle(overview)).toBe(subtitle);
  });

  // Checking wins over everything, and enabled wins over available, so a device that reports no
  // support still shows the feature as enabled.
  it.each([
    [{ checking: true, enabled: true, available: true }, 'Checking device support...'],
    [{ checking: false, enabled: true, available: false }, 'Face ID enabled'],
    [{ checking: false, enabled: false, available: true }, 'Enable Face ID'],
    [{ checking: false, enabled: false, available: false }, 'Set up biometrics in device settings'],
  ])('biometric row for %j: %s', (state, subtitle) => {
    expect(biometricSubtitle({ ...state, name: 'Face ID' })).toBe(subtitle);
  });
});

describe('validatePasswordStrength', () => {
  it('passes 8 characters with every kind', () => {
    expect(validatePasswordStrength('Abcdef1!')).toEqual({ isValid: true, message: '' });
  });

  // The first five passwords each break a single rule. The last breaks both letter rules, since
  // accented letters fall outside A to Z and a to z, and the uppercase message is given because
  // that rule comes first.
  it.each([
    ['too short', 'Abcde1!', 'Password must be at least 8 characters'],
    ['no upper case', 'abcdef1!', 'Password must contain at least one uppercase letter'],
    ['no lower case', 'ABCDEF1!', 'Password must contain at least one lowercase letter'],
    ['no digit', 'Abcdefg!', 'Password must contain at least one number'],
    ['a hyphen as the only special', 'Abcdef1-', 'Password must contain at least one special character (!@#$%^&*...)'],
    ['letters outside A to Z count for no case', 'ÄÖÜßéè1!', 'Password must contain at least one uppercase letter'],
  ])('%s fails alone', (_name, password, message) => {
    expect(validatePasswordStrength(password)).toEqual({ isValid: false, message });
  });
});
