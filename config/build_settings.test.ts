/*
 * Checks how `readBuildSettings` merges an environment with the sandbox defaults, what it refuses,
 * and what `appSettings` removes before the values reach the app. The tests pass in plain objects,
 * so `process.env` plays no part; only `sandbox.env` is read from disk.
 */
import { appSettings, envName, parseEnvFile, readBuildSettings, SETTINGS } from './build_settings';
import path from 'node:path';

/**
 * Puts the sandbox values into the environment itself, because the production profile reads no
 * defaults. Deleting one key from the result therefore leaves it truly missing.
 */
const production = () => {
  const env: Record<string, string> = { KESTA_PROFILE: 'production' };
  for (const [key, value] of Object.entries(parseEnvFile(path.join(__dirname, 'sandbox.env')))) {
    env[key] = value;
  }
  return env;
};

describe('readBuildSettings', () => {
  it('fills every setting from the sandbox profile by default', () => {
    const settings = readBuildSettings({});
    expect(Object.keys(SETTINGS).every((name) => name in settings)).toBe(true);
    expect(settings.sandbox).toBe(true);
    expect(settings.apiSecure).toBe(false);
  });

  it('lets the environment override a value', () => {
    expect(readBuildSettings({ KESTA_COVID_EMAIL: 'x@y.z' }).covidEmail).toBe('x@y.z');
  });

  it.each([
    ['KESTA_API_HOST', 'api.example.com'],
    ['KESTA_WEB_HOST', '10.0.0.5:8080'],
    ['KESTA_PAYSLIPS_PORTAL_URL', 'http://payslips.example.com'],
  ])('refuses %s=%s over plain http', (key, value) => {
    expect(() => readBuildSettings({ [key]: value })).toThrow(/https/);
  });

  it('accepts a non-loopback host when it is served over https', () => {
    expect(
      readBuildSettings({ KESTA_API_HOST: 'api.example.com', KESTA_API_SECURE: 'true' }).apiHost,
    ).toBe('api.example.com');
  });

  it('needs every value in the production profile', () => {
    const env = production();
    delete env.KESTA_VIDEO_API_KEY;
    expect(() => readBuildSettings(env)).toThrow(/KESTA_VIDEO_API_KEY/);
  });

  it('leaves the earlier store pass phrase empty unless it is set, in every profile', () => {
    expect(readBuildSettings(production()).storePassPhrase).toBe('');
    expect(
      readBuildSettings({ KESTA_STORE_PASS_PHRASE: 'c2FuZGJveC1wYXNzLTAwMQ==' }).storePassPhrase,
    ).toBe('c2FuZGJveC1wYXNzLTAwMQ==');
  });

  it('keeps the library secret out of the app when the backend signs the link', () => {
    const env = production();
    // Without this variable the flag falls back to false, which makes the secret required.
    delete env.KESTA_BIBLON_LINK_FROM_BACKEND;
    delete env.KESTA_BIBLON_SECRET;
    expect(() => readBuildSettings(env)).toThrow(/KESTA_BIBLON_SECRET/);
    const signedHere = readBuildSettings({ ...env, KESTA_BIBLON_SECRET: 'Abcdef0123456789xy' });
    expect(appSettings(signedHere).biblonSecret).toBe('Abcdef0123456789xy');
    const sandbox = readBuildSettings({});
    expect([sandbox.biblonLinkFromBackend, sandbox.biblonSecret]).toEqual([
      true,
      expect.any(String),
    ]);
    // Shows there was a secret to remove; otherwise the empty result below would prove nothing.
    expect(sandbox.biblonSecret).not.toBe('');
    expect(appSettings(sandbox).biblonSecret).toBe('');
    expect(JSON.stringify(appSettings(sandbox))).not.toContain(sandbox.biblonSecret);
  });

  it('names variables in upper snake case', () => {
    expect(envName('imageUploadUrl')).toBe('KESTA_IMAGE_UPLOAD_URL');
  });
});
