// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { envelope, failing, setUpApiStub } from '../../testing/apiStub';
import { ProfileService } from './ProfileService';

/**
 * Each test registers its route here before calling the service; the array that serve returns then
 * fills with the requests that arrive.
 */
const api = setUpApiStub();

// The server's answer, kept as it came: no field is renamed or filled in.
const ANSWER = { id: 7, email: 'dana@example.com', first_name: 'Dana', social: { x: '@dana' }, profile_picture: null };

describe('ProfileService', () => {
  it('reads the profile as the server sent it', async () => {
    const seen = api.serve('get', '/profile/', envelope(ANSWER));
    // The stub serves the answer inside an envelope, yet the service resolves to the bare profile,
    // with the null picture and the nested social object intact.
    await expect(ProfileService.getProfile()).resolves.toEqual(ANSWER);
    expect(seen).toHaveLength(1);
  });

  // Each helper differs only in the single key it sends, because all of them go through the same
  // update call.
  it.each<[string, () => Promise<unknown>, object]>([
    ['a new picture', () => ProfileService.uploadProfilePicture('/media/avatars/7.png'), { profile_picture: '/media/avatars/7.png' }],
    ['the removal of the picture', () => ProfileService.removeProfilePicture(), { profile_picture: null }],
    [
      'the social links',
      () => ProfileService.updateSocialLinks({ x: '@dana', telegram: 't.me/dana' }),
      { social: { x: '@dana', telegram: 't.me/dana' } },
    ],
    ['the settings', () => ProfileService.updateTradingPreferences({ currency: 'EUR' }), { settings: { currency: 'EUR' } }],
  ])('puts %s alone as JSON and answers the updated profile', async (_case, call, body) => {
    const puts = api.serve('put', '/profile/', envelope(ANSWER));
    await expect(call()).resolves.toEqual(ANSWER);
    // Comparing the whole list proves that exactly one request went out, and comparing the whole
    // body proves that no other profile field travelled with it.
    expect(puts.map((request) => [request.headers.get('content-type'), request.body])).toEqual([
      [expect.stringContaining('application/json'), body],
    ]);
  });

  it('passes a refused update on as the client error', async () => {
    // The service catches nothing, so the caller receives the client's AppError with its status
    // code.
    api.serve('put', '/profile/', failing(400, { success: false, message: 'Picture not found.' }));
    await expect(ProfileService.removeProfilePicture()).rejects.toMatchObject({ name: 'AppError', statusCode: 400 });
  });
});
