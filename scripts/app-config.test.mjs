// The native projects that a build generates ask only for what the app uses. The check reads the
// manifests and property lists as Expo's config plugins would write them (`expo config --type
// introspect`) together with the permissions that the native libraries merge in at build time.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * An ES module has no `require` of its own. The splash test needs one to load the plugin's build
 * files from paths put together at run time.
 */
const require = createRequire(import.meta.url);

/**
 * The list serves two checks: the app must request exactly these, and a library may bring these
 * without a matching removal. A permission added here must therefore also be requested by the app
 * config.
 */
const usedPermissions = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];

/**
 * Runs the Expo CLI in the project root and waits for it. It is called while the module loads, so
 * a failing command throws before any test is registered.
 */
function introspect() {
  // The buffer is raised because the introspected config arrives as one JSON text, and output
  // beyond the limit makes the call throw.
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    maxBuffer: 32 * 1024 * 1024,
  });
  return JSON.parse(output);
}

const config = introspect();
/**
 * `modResults` holds the native files as parsed data, while the top level of `config` holds the
 * app config's own values. Several tests compare the two. In the parsed XML, `$` holds an
 * element's attributes, `_` its text, and child elements come as arrays.
 */
const { android, ios } = config._internal.modResults;
const manifest = android.manifest.manifest;
const permissionEntries = (manifest['uses-permission'] ?? []).map((entry) => entry.$);
/**
 * An entry marked `tools:node="remove"` tells Android's manifest merger to drop the permission, so
 * it counts as removed and not as requested.
 */
const requested = permissionEntries
  .filter((entry) => entry['tools:node'] !== 'remove')
  .map((entry) => entry['android:name']);
const removed = permissionEntries
  .filter((entry) => entry['tools:node'] === 'remove')
  .map((entry) => entry['android:name']);

/** Every permission that the manifest of a native library of the app asks for. */
function libraryPermissions() {
  const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  // Autolinked modules are added to the direct dependencies because a native module can come in
  // through another package. The set makes sure that a name in both lists is read once.
  const names = new Set([...Object.keys(packageJson.dependencies), ...config._internal.autolinkedModules]);
  const found = new Map();
  for (const name of names) {
    const androidFolder = join(root, 'node_modules', name, 'android');
    if (!existsSync(androidFolder)) continue;
    // The recursive listing also finds modules nested below the folder. Only manifests under
    // `src/main` count, so those of other source sets, such as `src/debug`, are left out.
    const manifests = readdirSync(androidFolder, { recursive: true })
      .map(String)
      .filter((path) => path.endsWith(join('src', 'main', 'AndroidManifest.xml')));
    for (const path of manifests) {
      const text = readFileSync(join(androidFolder, path), 'utf8');
      for (const [, permission] of text.matchAll(/android:name="(android\.permission\.[A-Z_]+)"/g)) {
        // Library names are collected per permission so that a failure can say who brings it.
        found.set(permission, [...(found.get(permission) ?? []), name]);
      }
    }
  }
  return found;
}

test('Android asks only for internet and the network state', () => {
  // Sets and sorting make order and repeats irrelevant, yet a missing permission fails just as an
  // extra one does.
  assert.deepEqual([...new Set(requested)].sort(), [...usedPermissions].sort());
  assert.deepEqual(
    [...new Set(config.android.permissions ?? [])].sort(),
    [...usedPermissions].sort(),
    'android.permissions of the app config',
  );
});

test('every other permission that a native library brings is removed from the merged manifest', () => {
  // Comparing a list of descriptions with an empty one makes the failure name each culprit, for
  // example `android.permission.CAMERA (some-library)`. The remedy is a removal entry in the
  // manifest, or a place in `usedPermissions` if the app really needs it.
  const unblocked = [...libraryPermissions()]
    .filter(([permission]) => !usedPermissions.includes(permission) && !removed.includes(permission))
    .map(([permission, libraries]) => `${permission} (${libraries.join(', ')})`);
  assert.deepEqual(unblocked, []);
});

test('Android starts no background service', () => {
  const application = manifest.application?.[0] ?? {};
  assert.deepEqual(application.service ?? [], []);
});

test('iOS carries no usage description and no background mode', () => {
  const plist = ios.infoPlist;
  assert.deepEqual(
    Object.keys(plist).filter((key) => /UsageDescription$/.test(key)),
    [],
  );
  // Even an empty list fails here, since the key itself must be absent.
  assert.equal(plist.UIBackgroundModes, undefined);
});

test('iOS loads plain http only from the local network', () => {
  // The comparison is strict and covers the whole object, so an added key such as a domain
  // exception fails too.
  assert.deepEqual(ios.infoPlist.NSAppTransportSecurity, {
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: true,
  });
});

test('a right-to-left device language leaves the root left to right on both platforms', () => {
  // Android's string resources hold text, hence `'false'` below, while the property list holds a
  // real boolean. The strict comparisons would fail if the two were swapped.
  const strings = Object.fromEntries(
    android.strings.resources.string.map((entry) => [entry.$.name, entry._]),
  );
  assert.equal(strings.ExpoLocalization_supportsRTL, 'false');
  assert.equal(ios.infoPlist.ExpoLocalization_supportsRTL, false);
  // With this key in any value the iOS module allows right to left and forces it on a right-to-left
  // device; Android's module, which keeps its own "unset" default, then leaves forcing alone as well.
  assert.deepEqual(
    Object.keys(ios.infoPlist).filter((key) => key.startsWith('ExpoLocalization_forcesRTL')),
    [],
  );
  assert.equal(strings.ExpoLocalization_forcesRTL, undefined);
});

// ---------------------------------------------------------------------------------------------------------
// What the stores ask of a release build

/** The size and colour type of a PNG file, from its header. */
function pngHeader(relativePath) {
  // The letters PNG follow the first signature byte. The header chunk puts the width at byte 16,
  // the height at 20 and the colour type at 25. Types 4 (grey) and 6 (colour) have an alpha
  // channel; a palette picture, type 3, reads as having none.
  const bytes = readFileSync(join(root, relativePath));
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', `${relativePath} is a PNG`);
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    hasAlpha: [4, 6].includes(bytes[25]),
  };
}

function resourceColour(resources, name) {
  return resources.resources.color?.find((entry) => entry.$.name === name)?._;
}

/**
 * A plugin entry is either a bare name or a pair of name and options. Only the pair is found, so a
 * bare name gives undefined, as an unlisted plugin does.
 */
const pluginOptions = (name) =>
  config.plugins.find((entry) => Array.isArray(entry) && entry[0] === name)?.[1];

test('every store build carries its version, version code and build number', () => {
  assert.ok(
    Number.isInteger(config.android.versionCode) && config.android.versionCode > 0,
    'android.versionCode',
  );
  // The build number is a string without a leading zero: `12` passes, while `0`, `07` and `1.2`
  // fail. A missing one becomes an empty string, which fails as well.
  assert.match(config.ios.buildNumber ?? '', /^[1-9]\d*$/, 'ios.buildNumber');
  assert.equal(ios.infoPlist.CFBundleVersion, config.ios.buildNumber);
  assert.equal(ios.infoPlist.CFBundleShortVersionString, config.version);
});

test('Android has an adaptive icon: a transparent foreground and monochrome layer on the brand colour', () => {
  const { adaptiveIcon } = config.android;
  for (const layer of [adaptiveIcon.foregroundImage, adaptiveIcon.monochromeImage]) {
    assert.deepEqual(pngHeader(layer), { width: 1024, height: 1024, hasAlpha: true }, layer);
  }
  assert.match(adaptiveIcon.backgroundColor, /^#[0-9A-F]{6}$/i);
  // The pattern above accepts either letter case, but this comparison needs the same spelling in
  // the config and the native resource.
  assert.equal(resourceColour(android.colors, 'iconBackground'), adaptiveIcon.backgroundColor);
});

/** The required-reason API categories of a privacy manifest, each with its sorted reasons. */
function accessedApis(types) {
  // Sorting a copy of the reasons, and keying by category, lets manifests that differ only in
  // order compare as equal.
  return Object.fromEntries(
    types.map((type) => [type.NSPrivacyAccessedAPIType, [...type.NSPrivacyAccessedAPITypeReasons].sort()]),
  );
}

/** The same read from a library's PrivacyInfo.xcprivacy. */
function libraryAccessedApis(name) {
  const text = readFileSync(join(root, 'node_modules', name, 'ios', 'PrivacyInfo.xcprivacy'), 'utf8');
  const types = [...text.matchAll(/<dict>\s*<key>NSPrivacyAccessedAPIType<\/key>([\s\S]*?)<\/dict>/g)].map(
    ([, body]) => {
      // The first string in the dict is taken as the category and the rest as its reasons, which
      // relies on the category key opening the dict, as the pattern above demands.
      const [category, ...reasons] = [...body.matchAll(/<string>([^<]+)<\/string>/g)].map(
        ([, value]) => value,
      );
      return { NSPrivacyAccessedAPIType: category, NSPrivacyAccessedAPITypeReasons: reasons };
    },
  );
  // Without this check, a file the pattern no longer fits would give an empty result and look like
  // a library that needs no reasons.
  assert.ok(types.length > 0, `${name} declares its required-reason APIs`);
  return accessedApis(types);
}

test('iOS has an app privacy manifest: no tracking, and a reason for every required-reason API the app uses', () => {
  // This `manifest` is the iOS privacy manifest and hides the Android one of the same name for the
  // length of this test.
  const manifest = config.ios.privacyManifests;
  assert.equal(manifest.NSPrivacyTracking, false);
  assert.deepEqual(manifest.NSPrivacyTrackingDomains ?? [], []);
  assert.deepEqual(manifest.NSPrivacyCollectedDataTypes ?? [], []);
  const storageSpace = readFileSync(join(root, 'src', 'platform', 'storage-space.ts'), 'utf8');
  // Ties the disk space reason below to the code that needs it: if the source stops mentioning
  // `availableDiskSpace`, the test fails and the declared reason has to be reconsidered.
  assert.match(storageSpace, /availableDiskSpace/, 'the downloads screen shows the free space of the device');
  // The match is exact, so a category that is no longer needed fails like a missing one. The
  // entries written out after the spread win over a library's entry for the same category.
  assert.deepEqual(accessedApis(manifest.NSPrivacyAccessedAPITypes), {
    ...libraryAccessedApis('@react-native-async-storage/async-storage'),
    // The direction preference written for the app at start (see the localization plugin above).
    NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
    // Disk space shown to the user.
    NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1'],
  });
});

test('the native splash shows the picture of the splash screen that takes over from it, light and dark', async () => {
  const options = pluginOptions('expo-splash-screen');
  assert.ok(options, 'the expo-splash-screen config plugin is configured');
  // The plugin's own reading of its options, as it writes them into both native projects.
  const pluginBuild = join(root, 'node_modules', 'expo-splash-screen', 'plugin', 'build');
  const { getAndroidSplashConfig } = require(join(pluginBuild, 'getAndroidSplashConfig.js'));
  const { getIosSplashConfig } = require(join(pluginBuild, 'getIosSplashConfig.js'));
  const appSplash = pngHeader('assets/images/splash.png');
  const { lightColors } = await import('../src/theme/colors.ts');
  for (const [platform, splash] of [
    ['android', getAndroidSplashConfig(options)],
    ['ios', getIosSplashConfig(options)],
  ]) {
    // The app's splash screen shows its picture at one point per pixel.
    assert.equal(splash.imageWidth, appSplash.width, `${platform} image width`);
    // With the 240 pixel splash picture, both native pictures must be 720 pixels wide and high.
    for (const image of [splash.image, splash.dark.image]) {
      const picture = pngHeader(image);
      assert.equal(picture.width, appSplash.width * 3, `${image} is sharp at 3 pixels per point`);
      assert.equal(picture.height, appSplash.height * 3);
    }
    assert.notEqual(splash.image, splash.dark.image);
    // The light background must equal the theme's, whereas the dark one is only checked for its
    // form here and against the night resource below.
    assert.equal(splash.backgroundColor, lightColors.background);
    assert.match(splash.dark.backgroundColor ?? '', /^#[0-9A-F]{6}$/i);
  }
  assert.equal(resourceColour(android.colors, 'splashscreen_background'), options.backgroundColor);
  assert.equal(resourceColour(android.colorsNight, 'splashscreen_background'), options.dark.backgroundColor);
  const activity = manifest.application[0].activity.find(
    (entry) => entry.$['android:name'] === '.MainActivity',
  );
  assert.equal(activity.$['android:theme'], '@style/Theme.App.SplashScreen');
  assert.equal(ios.infoPlist.UILaunchStoryboardName, 'SplashScreen');
});
