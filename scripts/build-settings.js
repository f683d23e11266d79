// Build settings: read once at build time by Metro, Vite and Jest.
// Source order: build-settings.local.json (git-ignored), then BUILD_<key> environment variables.
// The committed example supplies the built-in defaults that config falls back to.
const fs = require('fs');
const path = require('path');
const crypto = require('crypto');

const root = path.resolve(__dirname, '..');
const EXAMPLE_FILE = path.join(root, 'build-settings.example.json');
const LOCAL_FILE = path.join(root, 'build-settings.local.json');

function readJson(file) {
  const value = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`${file}: expected a JSON object`);
  }
  for (const [key, v] of Object.entries(value)) {
    if (typeof v !== 'string') {
      throw new Error(`${file}: "${key}" must be a string`);
    }
  }
  return value;
}

function exampleSettings() {
  return readJson(EXAMPLE_FILE);
}

// What the build was given; an empty record when nothing was.
function buildSettings(env = process.env) {
  const file = env.BUILD_SETTINGS_FILE ? path.resolve(root, env.BUILD_SETTINGS_FILE) : LOCAL_FILE;
  const settings = fs.existsSync(file) ? readJson(file) : {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('BUILD_') && name !== 'BUILD_SETTINGS_FILE' && value !== undefined) {
      settings[name.slice('BUILD_'.length)] = value;
    }
  }
  return settings;
}

// Built-in defaults: the addresses only, never keys or tokens.
function builtInDefaults() {
  const example = exampleSettings();
  const site = (example.publicSiteUrl || '').replace(/\/$/, '');
  return {
    apiUrl: example.apiUrl || '',
    offerUrl: site ? `${site}/offer/owner/` : '',
    metricaDictionaryUrl: site ? `${site}/` : '',
    helpPhoneNumber: example.helpPhoneNumber || '',
    tileLayer: example.tileLayer || '',
  };
}

// The fields of package.json that the app reads.
function appPackage() {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  return { version: pkg.version, reactNativeVersion: pkg.dependencies?.['react-native'] };
}

function injected(env = process.env) {
  return {
    __BUILD_SETTINGS__: buildSettings(env),
    __BUILD_DEFAULTS__: builtInDefaults(),
    __APP_PACKAGE__: appPackage(),
  };
}

function settingsHash(env = process.env) {
  return crypto
    .createHash('sha1')
    .update(JSON.stringify(injected(env)))
    .digest('hex');
}

module.exports = {
  EXAMPLE_FILE,
  LOCAL_FILE,
  appPackage,
  buildSettings,
  builtInDefaults,
  exampleSettings,
  injected,
  settingsHash,
};
