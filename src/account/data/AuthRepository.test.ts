// @vitest-environment jsdom
import { setTokenCache } from '../../core/api';
import { DEMO_ACCOUNT } from '../../../devserver/demoAccount';
import { serveStubApi } from '../../testing/devserverApi';
import { AuthRepository } from './AuthRepository';

const api = serveStubApi();

describe('AuthRepository.checkEmail', () => {
  it.each([
    [DEMO_ACCOUNT.email, true],
    ['nobody@quorvex.app', false],
  ])('tells whether %s has an account, without the sign-in token', async (email, exists) => {
    setTokenCache('cached-token');
    await expect(AuthRepository.checkEmail(email)).resolves.toBe(exists);
    expect(api.lastCall('POST', '/check-email/')).toMatchObject({ body: { email } });
    expect(api.lastCall('POST', '/check-email/')?.headers.authorization).toBeUndefined();
  });

  it('hands on a refused address as an AppError', async () => {
    await expect(AuthRepository.checkEmail('not-an-address')).rejects.toMatchObject({ name: 'AppError', statusCode: 400 });
  });
});
