// Metro's transform cache is shared across builds and checkouts, but the app config that Expo
// inlines into the bundle (the settings in `extra` among it) is not part of its key: a build could
// ship another build's guides service and key. The public config is hashed into the cache version,
// so a build with other settings transforms afresh.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// On the web, react-native-paper's colour package (with its converters between a dozen colour
// models and its table of CSS names) is replaced by the few operations the toolkit makes; the
// phones keep the package.
const toolkitColor = path.join(__dirname, 'src', 'lib', 'toolkit-color.ts');
const toolkitFolder = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'color' && context.originModulePath.includes(toolkitFolder)
    ? { type: 'sourceFile', filePath: toolkitColor }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
