/*
 * Runs the service from createGoogleSignIn against a hand-made plugin and checks both what reaches
 * the plugin and how its answers turn into a token or an error. The cases share one service, so
 * the scopes stored by the first case's initialize stay in place for the later ones.
 */
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createGoogleSignIn } from './googleSignIn';

const plugin = {
  initialize: vi.fn(async () => {}),
  login: vi.fn(),
  logout: vi.fn(async () => {}),
};
const googleSignIn = createGoogleSignIn(async () => plugin as unknown as SocialLoginPlugin);

const online = (idToken: string | null) => ({
  provider: 'google',
  result: { responseType: 'online', idToken, accessToken: null, profile: {} },
});

describe('Google sign-in', () => {
  beforeEach(() => {
    // Clears the recorded calls and the scripted answer of login, so each case has to script its
    // own.
    plugin.login.mockReset();
  });

  it('initialises with the web client id and signs in with the scopes given', async () => {
    await googleSignIn.initialize({ clientId: 'client-1', scopes: ['profile', 'email'] });
    expect(plugin.initialize).toHaveBeenCalledWith({
      google: { webClientId: 'client-1', mode: 'online' },
    });
    plugin.login.mockResolvedValue(online('id-token-1'));
    await expect(googleSignIn.signIn()).resolves.toEqual({ idToken: 'id-token-1' });
    expect(plugin.login).toHaveBeenCalledWith({
      provider: 'google',
      options: { scopes: ['profile', 'email'] },
    });
  });

  // Each row trips one half of the check in signIn: the first has the right response type but a
  // null token, the second has the wrong type.
  it.each([
    ['no id token', online(null)],
    [
      'an offline answer',
      { provider: 'google', result: { responseType: 'offline', serverAuthCode: 'c' } },
    ],
  ])('fails on %s', async (_case, answer) => {
    plugin.login.mockResolvedValue(answer);
    await expect(googleSignIn.signIn()).rejects.toThrow('Google sign-in returned no id token.');
  });

  it('passes a cancellation on', async () => {
    plugin.login.mockRejectedValue(new Error('The user canceled the sign-in flow.'));
    await expect(googleSignIn.signIn()).rejects.toThrow('The user canceled the sign-in flow.');
  });
});
