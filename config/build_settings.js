// Reads the app's build settings from KESTA_* environment variables.
// Outside the production profile, values missing from the environment come from
// config/sandbox.env (loopback demo values). Plain JS so that app.config.js, the
// sandbox server and the tests share it without a build step.
const fs = require('fs');
const path = require('path');

const { API_VERSIONS } = require('./api_versions');

/** camelCase name -> kind ('optional': text that may be left empty). Every setting, in one table. */
const SETTINGS = {
  apiHost: 'host',
  apiSecure: 'flag',
  newApiHost: 'host',
  newApiSecure: 'flag',
  imageUploadUrl: 'url',
  imageUploadPreset: 'text',
  pushAppId: 'text',
  contactEmail: 'text',
  jobPortalUrl: 'url',
  covidEmail: 'text',
  covidCategoryId: 'text',
  webHost: 'host',
  webSecure: 'flag',
  storePassPhrase: 'optional',
  videoApiHost: 'host',
  videoApiSecure: 'flag',
  videoApiKey: 'text',
  videoPlaylistId: 'text',
  videoWatchUrl: 'url',
  payslipsPortalUrl: 'url',
  rewardsPortalUrl: 'url',
  biblonUrl: 'url',
  biblonLinkFromBackend: 'flag',
  biblonSecret: 'optional',
  biblonAndroidPackage: 'text',
  biblonAppStoreId: 'text',
  stockQuoteUrl: 'url',
  switchboardPhone: 'text',
  appleMapsUrl: 'url',
  mapTileUrl: 'url',
  webSameOrigin: 'flag',
};

/** Flags that are off unless set; every other flag is on unless set to something but "true". */
const OFF_UNLESS_SET = ['webSameOrigin', 'biblonLinkFromBackend'];

/**
 * Settings the backend keeps to itself once it does the work: they never go into the app.
 * The library's shared secret is needed in the app only to sign the link there.
 */
function appSettings(settings) {
  if (!settings.biblonLinkFromBackend) return settings;
  return { ...settings, biblonSecret: '' };
}

/** Host settings and the flag that says whether each is reached over https. */
const SECURE_FLAG_OF = {
  apiHost: 'apiSecure',
  newApiHost: 'newApiSecure',
  webHost: 'webSecure',
  videoApiHost: 'videoApiSecure',
};

function envName(name) {
  return 'KESTA_' + name.replace(/([A-Z])/g, '_$1').toUpperCase();
}

function parseEnvFile(file) {
  const out = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

function isLoopbackHost(hostWithPort) {
  const host = String(hostWithPort)
    .replace(/:\d+$/, '')
    .replace(/^\[|\]$/g, '')
    .toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Builds the settings object from an environment. Throws when a value is missing in the
 * production profile, or when a host or URL that is not loopback would be reached over plain http.
 */
function readBuildSettings(env = process.env) {
  const production = env.KESTA_PROFILE === 'production';
  const defaults = production ? {} : parseEnvFile(path.join(__dirname, 'sandbox.env'));
  const settings = {};
  const missing = [];
  for (const [name, kind] of Object.entries(SETTINGS)) {
    const key = envName(name);
    const raw = env[key] !== undefined && env[key] !== '' ? env[key] : defaults[key];
    if (raw === undefined || raw === '') {
      if (kind === 'flag') {
        settings[name] = !OFF_UNLESS_SET.includes(name);
        continue;
      }
      if (kind === 'optional') {
        settings[name] = '';
        continue;
      }
      missing.push(key);
      continue;
    }
    settings[name] = kind === 'flag' ? raw.trim().toLowerCase() === 'true' : raw.trim();
  }
  // Signed in the app, the link needs the secret there.
  if (!settings.biblonLinkFromBackend && !settings.biblonSecret)
    missing.push('KESTA_BIBLON_SECRET');
  if (missing.length) throw new Error('Missing build settings: ' + missing.join(', '));
  for (const [hostName, flagName] of Object.entries(SECURE_FLAG_OF)) {
    if (!settings[flagName] && !isLoopbackHost(settings[hostName])) {
      throw new Error(`${envName(hostName)} (${settings[hostName]}) must be served over https`);
    }
  }
  for (const [name, kind] of Object.entries(SETTINGS)) {
    if (kind !== 'url') continue;
    let url;
    try {
      url = new URL(settings[name].replace(/[{}]/g, ''));
    } catch {
      throw new Error(`${envName(name)} is not a URL: ${settings[name]}`);
    }
    if (url.protocol === 'http:' && !isLoopbackHost(url.host)) {
      throw new Error(`${envName(name)} (${settings[name]}) must be an https address`);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new Error(`${envName(name)} must be an http(s) address`);
    }
  }
  Object.assign(settings, API_VERSIONS);
  settings.sandbox = !production;
  return settings;
}

module.exports = {
  SETTINGS,
  API_VERSIONS,
  envName,
  readBuildSettings,
  appSettings,
  isLoopbackHost,
  parseEnvFile,
};
