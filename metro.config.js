// Metro's transform cache is shared across builds and checkouts, but the app config that Expo
// inlines into the bundle (the settings in `extra` among it) is not part of its key: a build could
// ship another build's guides service and key. The public config is hashed into the cache version,
// so a build with other settings transforms afresh.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const webReplacements = require('./scripts/web-replacements.cjs');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// On the web, the toolkit modules listed in scripts/web-replacements.cjs give way to the app's own.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  const replacement =
    platform === 'web' && resolution.type === 'sourceFile' && webReplacements.get(resolution.filePath);
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolution;
};

module.exports = config;
