/*
 * Wraps the social login plugin in a service that hands back only a Google id token. Every method
 * awaits load before it touches the plugin. Initialize leaves the scopes in the closure for
 * signIn, so it must run first, or signIn asks with an empty list.
 */
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

export interface GoogleSignInService {
  initialize(options: { clientId: string; scopes: string[] }): Promise<void>;
  /** Rejects when the user cancels or Google gives no id token. */
  signIn(): Promise<{ idToken: string }>;
  signOut(): Promise<void>;
}

type SignInPlugin = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout'>;

/** The plugin loads on first use: the web platform never signs in through it. */
export function createGoogleSignIn(load: () => Promise<SignInPlugin>): GoogleSignInService {
  let scopes: string[] = [];
  return {
    async initialize(options) {
      // Copied, so a caller that later changes its array does not change what signIn asks for.
      scopes = [...options.scopes];
      const plugin = await load();
      await plugin.initialize({ google: { webClientId: options.clientId, mode: 'online' } });
    },
    async signIn() {
      const plugin = await load();
      const { result } = await plugin.login({ provider: 'google', options: { scopes } });
      // Testing the response type first lets TypeScript see idToken on the result; a null or empty
      // token is refused too.
      if (result.responseType !== 'online' || !result.idToken) {
        throw new Error('Google sign-in returned no id token.');
      }
      return { idToken: result.idToken };
    },
    async signOut() {
      const plugin = await load();
      await plugin.logout({ provider: 'google' });
    },
  };
}

export const googleSignIn = createGoogleSignIn(() =>
  import('@capgo/capacitor-social-login').then((module) => module.SocialLogin),
);
