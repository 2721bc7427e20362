/*
 * Checks how raw build texts become typed settings: which values are rejected, when validation is
 * skipped and which defaults fill the gaps. Many cases spread one change over a complete
 * production environment and read the faults through a helper that turns the thrown error into a
 * list. The address cases feed the parsed values to the path builder, so they cover the final URLs
 * too. The last group reads the shared settings object, whose cached values an override replaces.
 */
import { describe, expect, it } from 'vitest';
import { PUBLIC_WEBSITE_URL } from './config';
import { createPaths } from './paths';
import {
  DEVELOPMENT_ANALYTICS_KEY,
  DEVELOPMENT_GOOGLE_CLIENT_ID,
  overrideSettings,
  parseSettings,
  settings,
  SettingsError,
  type RawSettings,
} from './settings';

/**
 * WEBSITE_BASE_URL and REQUEST_TIMEOUT_MS can be left out because production has defaults for
 * them; the API address, client id and analytics key have none there.
 */
const release: RawSettings = {
  BUILD_ENV: 'production',
  PORT: '3004',
  API_BASE_URL: 'https://api.glimmora.app',
  WEB_GOOGLE_CLIENT_ID: DEVELOPMENT_GOOGLE_CLIENT_ID,
  ANALYTICS_KEY: DEVELOPMENT_ANALYTICS_KEY,
};

function faultsOf(raw: RawSettings): string[] {
  try {
    parseSettings(raw);
  } catch (error) {
    if (error instanceof SettingsError) return error.faults;
    throw error;
  }
  return [];
}

describe('settings validation', () => {
  it('accepts a complete release environment and converts the texts', () => {
    expect(parseSettings({ ...release, PORT: '8080' })).toEqual({
      BUILD_ENV: 'production',
      PORT: 8080,
      CI: false,
      API_BASE_URL: 'https://api.glimmora.app',
      WEBSITE_BASE_URL: PUBLIC_WEBSITE_URL,
      WEB_GOOGLE_CLIENT_ID: DEVELOPMENT_GOOGLE_CLIENT_ID,
      ANALYTICS_KEY: DEVELOPMENT_ANALYTICS_KEY,
      REQUEST_TIMEOUT_MS: 30_000,
    });
    expect(parseSettings({ ...release, REQUEST_TIMEOUT_MS: '2500' }).REQUEST_TIMEOUT_MS).toBe(2500);
  });

  // An undefined in the change still overwrites the release value when spread, which is how a
  // setting goes missing here. "localhost:3004" does parse as a URL, with "localhost:" as its
  // scheme, so it is the http(s) protocol check that turns it down.
  it.each<[string, RawSettings, string]>([
    ['BUILD_ENV outside the three values', { BUILD_ENV: 'staging' }, 'BUILD_ENV'],
    ['a PORT that is not a number', { PORT: 'eighty' }, 'PORT'],
    ['a relative API_BASE_URL', { API_BASE_URL: '/api' }, 'API_BASE_URL'],
    ['an API_BASE_URL without scheme', { API_BASE_URL: 'localhost:3004' }, 'API_BASE_URL'],
    ['a relative WEBSITE_BASE_URL', { WEBSITE_BASE_URL: 'glimmora.app' }, 'WEBSITE_BASE_URL'],
    [
      'a WEBSITE_BASE_URL of another scheme',
      { WEBSITE_BASE_URL: 'ftp://x.test' },
      'WEBSITE_BASE_URL',
    ],
    ['a missing API_BASE_URL', { API_BASE_URL: undefined }, 'API_BASE_URL'],
    ['a missing WEB_GOOGLE_CLIENT_ID', { WEB_GOOGLE_CLIENT_ID: undefined }, 'WEB_GOOGLE_CLIENT_ID'],
    ['an empty ANALYTICS_KEY', { ANALYTICS_KEY: '' }, 'ANALYTICS_KEY'],
    ['a missing ANALYTICS_KEY', { ANALYTICS_KEY: undefined }, 'ANALYTICS_KEY'],
    [
      'a REQUEST_TIMEOUT_MS that is not a number',
      { REQUEST_TIMEOUT_MS: 'soon' },
      'REQUEST_TIMEOUT_MS',
    ],
    ['a REQUEST_TIMEOUT_MS of 0', { REQUEST_TIMEOUT_MS: '0' }, 'REQUEST_TIMEOUT_MS'],
  ])('rejects %s', (_case, change, name) => {
    const faults = faultsOf({ ...release, ...change });
    // A bad API address gives a single fault because a release takes its website address from
    // PUBLIC_WEBSITE_URL. In a development build the website would inherit "/api" and fail as
    // well, giving two.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(new RegExp(`^${name} `));
  });

  it('accepts any text as the Google client id, even an empty one', () => {
    // Just undefined counts as missing for this setting, so the empty text reaches the schema,
    // which sets no minimum length for it as it does for ANALYTICS_KEY.
    expect(parseSettings({ ...release, WEB_GOOGLE_CLIENT_ID: '' }).WEB_GOOGLE_CLIENT_ID).toBe('');
  });

  it('lists every setting at fault in one error', () => {
    const raw = { BUILD_ENV: 'production', PORT: 'x', API_BASE_URL: 'nope', ANALYTICS_KEY: '' };
    expect(() => parseSettings(raw)).toThrow(SettingsError);
    // Each fault begins with its setting's name, so the first word identifies it.
    // WEB_GOOGLE_CLIENT_ID is listed because raw lacks it, and the order follows the schema's
    // keys.
    expect(faultsOf(raw).map((fault) => fault.split(' ')[0])).toEqual([
      'PORT',
      'API_BASE_URL',
      'WEB_GOOGLE_CLIENT_ID',
      'ANALYTICS_KEY',
    ]);
    expect(() => parseSettings(raw)).toThrow(
      /PORT.*API_BASE_URL.*WEB_GOOGLE_CLIENT_ID.*ANALYTICS_KEY/,
    );
  });

  it.each(['true', '1', 'false', '0'])('skips validation when CI is %j', (ci) => {
    const broken = { BUILD_ENV: 'production', PORT: 'x', API_BASE_URL: 'nope', CI: ci };
    const values = parseSettings(broken);
    expect(values.API_BASE_URL).toBe('nope');
    // With the schema bypassed, Number('x') gives NaN and a missing production key becomes an
    // empty text, so callers still get the declared types.
    expect(values.PORT).toBeNaN();
    expect(values.ANALYTICS_KEY).toBe('');
  });

  it('converts CI to a boolean', () => {
    expect(parseSettings({ CI: 'true' }).CI).toBe(true);
    expect(parseSettings({ CI: 'false' }).CI).toBe(false);
    expect(parseSettings({}).CI).toBe(false);
  });

  it('validates when CI is empty', () => {
    expect(faultsOf({ ...release, CI: '', PORT: 'x' })).toHaveLength(1);
  });

  it('skips validation during the lint step', () => {
    // LINT is converted to a boolean first, so "false" would leave validation on, unlike with CI.
    // The missing API address, a fault in a validated production build, becomes an empty text
    // here.
    expect(parseSettings({ BUILD_ENV: 'production', LINT: 'true' }).API_BASE_URL).toBe('');
  });
});

describe('development defaults', () => {
  it('make an empty environment a working local build', () => {
    expect(parseSettings({})).toEqual({
      BUILD_ENV: 'development',
      PORT: 3004,
      CI: false,
      API_BASE_URL: 'http://127.0.0.1:3004',
      WEBSITE_BASE_URL: 'http://127.0.0.1:3004',
      WEB_GOOGLE_CLIENT_ID: DEVELOPMENT_GOOGLE_CLIENT_ID,
      ANALYTICS_KEY: DEVELOPMENT_ANALYTICS_KEY,
      REQUEST_TIMEOUT_MS: 30_000,
    });
  });

  it.each([
    ['https://api.glimmora.app/', 'https://api.glimmora.app'],
    ['https://api.glimmora.app//', 'https://api.glimmora.app'],
    ['https://glimmora.app/backend/', 'https://glimmora.app/backend'],
    ['https://api.glimmora.app', 'https://api.glimmora.app'],
  ])('take the API address %s without its trailing slash', (given, kept) => {
    const parsed = parseSettings({ ...release, API_BASE_URL: given });
    expect(parsed.API_BASE_URL).toBe(kept);
    const built = createPaths(() => ({
      apiBaseUrl: parsed.API_BASE_URL,
      websiteBaseUrl: 'https://glimmora.app',
      appStoreUrl: 'https://apps.example.test',
      playStoreUrl: 'https://play.example.test',
    }));
    expect(built.api.graphql).toBe(`${kept}/api/graphql`);
    expect(built.api.graphql).not.toMatch(/[^:]\/\//);
  });

  it('point at the reference server on the chosen port', () => {
    expect(parseSettings({ PORT: '3100' }).API_BASE_URL).toBe('http://127.0.0.1:3100');
  });

  it.each<[string, RawSettings, string]>([
    ['a development build: the server it talks to', {}, 'http://127.0.0.1:3004'],
    [
      'a development build with its own server',
      { API_BASE_URL: 'https://dev.example.test/' },
      'https://dev.example.test',
    ],
    ['a release build: the public website', release, PUBLIC_WEBSITE_URL],
    [
      'any build that names one',
      { ...release, WEBSITE_BASE_URL: 'https://self.example.test//' },
      'https://self.example.test',
    ],
    ['an empty value: the default', { WEBSITE_BASE_URL: '' }, 'http://127.0.0.1:3004'],
  ])('send share links and the legal pages to %s', (_case, raw, website) => {
    const parsed = parseSettings(raw);
    expect(parsed.WEBSITE_BASE_URL).toBe(website);
    const built = createPaths(() => ({
      apiBaseUrl: parsed.API_BASE_URL,
      websiteBaseUrl: parsed.WEBSITE_BASE_URL,
      appStoreUrl: 'https://apps.example.test',
      playStoreUrl: 'https://play.example.test',
    }));
    expect(built.emojis.stickerPack({ id: 'gid://orvo/Emojis::EmojiPack/7' })).toBe(
      `${website}/sticker-pack/7`,
    );
    expect(built.emojis.terms).toBe(`${website}/terms`);
  });

  it('are never used by a release build', () => {
    // PORT, WEBSITE_BASE_URL and REQUEST_TIMEOUT_MS are absent from the list since their defaults
    // apply to production too.
    expect(faultsOf({ BUILD_ENV: 'production' }).map((fault) => fault.split(' ')[0])).toEqual([
      'API_BASE_URL',
      'WEB_GOOGLE_CLIENT_ID',
      'ANALYTICS_KEY',
    ]);
  });

  it('have the forms of real identifiers', () => {
    expect(DEVELOPMENT_GOOGLE_CLIENT_ID).toMatch(
      /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/,
    );
    expect(DEVELOPMENT_ANALYTICS_KEY).toMatch(/^phc_[A-Za-z0-9]{43}$/);
  });
});

describe('settings', () => {
  it('are readable in unit tests without a build environment', () => {
    expect(() => new URL(settings.API_BASE_URL)).not.toThrow();
    expect(['development', 'test', 'production']).toContain(settings.BUILD_ENV);
  });

  it('can be replaced by a test and read again', () => {
    // The given values are laid over the parsed defaults after validation, which is why an empty
    // key is accepted here although the schema demands at least one character.
    overrideSettings({ ANALYTICS_KEY: '' });
    expect(settings.ANALYTICS_KEY).toBe('');
    expect(settings.API_BASE_URL).toMatch(/^http/);
  });

  it('are read-only', () => {
    expect(() => {
      // The cast gets past the compiler's readonly check. At run time the property has a getter
      // and no setter, so assigning to it in a module's strict mode throws.
      (settings as { PORT: number }).PORT = 1;
    }).toThrow(TypeError);
  });
});
