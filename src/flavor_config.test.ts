/*
 * Checks the values fixed at start-up: the process-wide config keeps its first construction,
 * colour texts become numbers with alpha, a device locale picks a language, and loopback addresses
 * move to the page's own origin. The config lives in a static field, so its tests depend on module
 * state: the first fills the holder, and the second loads a fresh copy of the module to find it
 * empty.
 */
import { readBuildSettings } from '../config/build_settings';
import { resolveSameOrigin, type BuildSettings } from './build_settings';
import { HexColor } from './app/theme/hex_color';
import { Flavor, FlavorConfig, type FlavorValues } from './flavor_config';
import { pickLanguage } from './core/utils/translation_utils';

/**
 * Both hosts take the one argument, so the host alone tells which of two constructions won.
 */
const values = (apiHost: string): FlavorValues => ({
  apiHost,
  apiVersion: 'v1',
  apiSecure: true,
  newApiHost: apiHost,
  newApiVersion: 'v2',
  newApiSecure: true,
  imageUploadUrl: 'https://img.example.com/image/upload',
  imageUploadPreset: 'abcd1234',
  pushAppId: '00000000-0000-0000-0000-000000000000',
  contactEmail: 'a@example.com',
  jobPortalUrl: 'https://jobs.example.com',
  covidEmail: 'c@example.com',
  covidCategoryId: '0123456789abcdef01234567',
});

describe('FlavorConfig', () => {
  it('keeps the first values when constructed again', () => {
    const first = new FlavorConfig(values('first.example.com'));
    const second = new FlavorConfig(values('second.example.com'));
    expect(second).toBe(first);
    expect(FlavorConfig.instance.values.apiHost).toBe('first.example.com');
    expect(FlavorConfig.instance.flavor).toBe(Flavor.production);
  });
});

describe('one source for the build values', () => {
  it('holds the build settings themselves, with the fixed API versions', () => {
    const settings = readBuildSettings({});
    // A separate module registry gives the class an empty static holder. The class imported above
    // already holds an instance, so its constructor would return that one and ignore these
    // settings.
    jest.isolateModules(() => {
      const { FlavorConfig: FreshConfig } =
        require('./flavor_config') as typeof import('./flavor_config');
      const config = new FreshConfig(settings);
      expect(config.values).toBe(settings);
      expect(Object.isFrozen(config.values)).toBe(true);
      expect([config.values.apiVersion, config.values.newApiVersion]).toEqual(['v1', 'v2']);
    });
  });
});

describe('HexColor', () => {
  it.each(['#00963c', '00963C', 'ff00963c'])('reads %s as the opaque accent', (text) => {
    expect(HexColor(text)).toBe(0xff00963c);
  });

  it('keeps the alpha of eight digits', () => {
    // The unsigned shift brings the top byte down: 0x61000000 >>> 24 is 0x61. With `>>`, an alpha
    // of 0x80 or more would come out negative.
    expect(HexColor('61000000') >>> 24).toBe(0x61);
  });
});

describe('pickLanguage', () => {
  it.each([
    ['es-ES', 'es'],
    ['en_GB', 'en'],
    ['ES', 'es'],
    ['fr-FR', 'en'],
    [undefined, 'en'],
  ])('picks for the first locale %p the language %s', (locale, expected) => {
    expect(pickLanguage(locale)).toBe(expected);
  });
});

describe('resolveSameOrigin', () => {
  const settings = {
    apiHost: '127.0.0.1:8080',
    apiSecure: false,
    webHost: 'cdn.example.com',
    webSecure: true,
    payslipsPortalUrl: 'http://127.0.0.1:8080/portal/payslips',
    webSameOrigin: true,
  } as unknown as BuildSettings;

  it('points loopback hosts and URLs at the page origin in a browser', () => {
    const out = resolveSameOrigin(settings, { host: '127.0.0.1:43210', protocol: 'http:' });
    // Host and port are replaced together, 8080 becoming 43210; the CDN host is not loopback and
    // stays.
    expect(out.apiHost).toBe('127.0.0.1:43210');
    expect(out.webHost).toBe('cdn.example.com');
    expect(out.payslipsPortalUrl).toBe('http://127.0.0.1:43210/portal/payslips');
  });

  it('changes nothing when the page is not on loopback or the switch is off', () => {
    // `toBe` asks for the same object back, not an equal copy.
    expect(resolveSameOrigin(settings, { host: 'portal.example.com', protocol: 'https:' })).toBe(
      settings,
    );
    const off = { ...settings, webSameOrigin: false };
    expect(resolveSameOrigin(off, { host: '127.0.0.1:1', protocol: 'http:' })).toBe(off);
  });
});
