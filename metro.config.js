// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsCacheKey } = require('./scripts/buildSettingsCacheKey');

const config = getDefaultConfig(__dirname);

// Another build setting is another cache entry: a warm cache never embeds the settings of an earlier build.
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsCacheKey(__dirname)}`;

/*
 * VORKA_KIT_GALLERY=1 bundles the UI kit's gallery (e2e/kit/) in place of the app, for the kit's
 * browser test only. Any other build never resolves the gallery, so no app bundle contains it.
 */
if (process.env.VORKA_KIT_GALLERY === '1') {
  const appEntry = path.resolve(__dirname, require('./package.json').main);
  const galleryEntry = path.resolve(__dirname, 'e2e/kit/index.tsx');
  const upstream = config.resolver.resolveRequest;

  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (
      // Metro resolves the bundle's entry as if imported from "<project root>/.".
      path.resolve(context.originModulePath) === __dirname &&
      resolution.type === 'sourceFile' &&
      resolution.filePath === appEntry
    ) {
      return { type: 'sourceFile', filePath: galleryEntry };
    }
    return resolution;
  };
}

module.exports = config;
