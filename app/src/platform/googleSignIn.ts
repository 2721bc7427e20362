import { SocialLogin } from '@capgo/capacitor-social-login';

export interface GoogleSignInService {
  initialize(options: { clientId: string; scopes: string[] }): Promise<void>;
  /** Rejects when the user cancels or Google gives no id token. */
  signIn(): Promise<{ idToken: string }>;
  signOut(): Promise<void>;
}

let grantedScopes: string[] = [];

export const googleSignIn: GoogleSignInService = {
  async initialize({ clientId, scopes }) {
    grantedScopes = [...scopes];
    await SocialLogin.initialize({ google: { webClientId: clientId, mode: 'online' } });
  },
  async signIn() {
    const { result } = await SocialLogin.login({
      provider: 'google',
      options: { scopes: grantedScopes },
    });
    if (result.responseType !== 'online' || !result.idToken) {
      throw new Error('Google sign-in returned no id token.');
    }
    return { idToken: result.idToken };
  },
  signOut() {
    return SocialLogin.logout({ provider: 'google' });
  },
};
