// Metro caches each transformed file under a key made of the file, the transformer and `cacheVersion`.
// The app's build settings reach the bundle inside transformed files (the app config is inlined into
// expo-constants, EXPO_PUBLIC_ variables into whoever reads them), so a warm cache would keep the settings
// of the build before. Folding the settings into `cacheVersion` makes another setting another cache entry.
const { createHash } = require('node:crypto');
const { getConfig } = require('@expo/config');

/** The public app config (with its build settings) and every EXPO_PUBLIC_ variable, as one hash. */
function buildSettingsCacheKey(projectRoot, env = process.env) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const publicVariables = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify({ exp, publicVariables })).digest('hex').slice(0, 16);
}

module.exports = { buildSettingsCacheKey };
