// Metro's transform cache is shared across builds and checkouts, but the app config that Expo
// inlines into the bundle (the settings in `extra` among it) is not part of its key: a build could
// ship another build's guides service and key. The public config is hashed into the cache version,
// so a build with other settings transforms afresh.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;
