// The native projects that a build generates ask only for what the app uses. The check reads the
// manifests and property lists as Expo's config plugins would write them (`expo config --type
// introspect`) together with the permissions that the native libraries merge in at build time.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

const usedPermissions = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];

function introspect() {
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    maxBuffer: 32 * 1024 * 1024,
  });
  return JSON.parse(output);
}

const config = introspect();
const { android, ios } = config._internal.modResults;
const manifest = android.manifest.manifest;
const permissionEntries = (manifest['uses-permission'] ?? []).map((entry) => entry.$);
const requested = permissionEntries
  .filter((entry) => entry['tools:node'] !== 'remove')
  .map((entry) => entry['android:name']);
const removed = permissionEntries
  .filter((entry) => entry['tools:node'] === 'remove')
  .map((entry) => entry['android:name']);

/** Every permission that the manifest of a native library of the app asks for. */
function libraryPermissions() {
  const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const names = new Set([...Object.keys(packageJson.dependencies), ...config._internal.autolinkedModules]);
  const found = new Map();
  for (const name of names) {
    const androidFolder = join(root, 'node_modules', name, 'android');
    if (!existsSync(androidFolder)) continue;
    const manifests = readdirSync(androidFolder, { recursive: true })
      .map(String)
      .filter((path) => path.endsWith(join('src', 'main', 'AndroidManifest.xml')));
    for (const path of manifests) {
      const text = readFileSync(join(androidFolder, path), 'utf8');
      for (const [, permission] of text.matchAll(/android:name="(android\.permission\.[A-Z_]+)"/g)) {
        found.set(permission, [...(found.get(permission) ?? []), name]);
      }
    }
  }
  return found;
}

test('Android asks only for internet and the network state', () => {
  assert.deepEqual([...new Set(requested)].sort(), [...usedPermissions].sort());
  assert.deepEqual(
    [...new Set(config.android.permissions ?? [])].sort(),
    [...usedPermissions].sort(),
    'android.permissions of the app config',
  );
});

test('every other permission that a native library brings is removed from the merged manifest', () => {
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
  assert.equal(plist.UIBackgroundModes, undefined);
});

test('iOS loads plain http only from the local network', () => {
  assert.deepEqual(ios.infoPlist.NSAppTransportSecurity, {
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: true,
  });
});

test('a right-to-left device language leaves the root left to right on both platforms', () => {
  const strings = Object.fromEntries(
    android.strings.resources.string.map((entry) => [entry.$.name, entry._]),
  );
  assert.equal(strings.ExpoLocalization_supportsRTL, 'false');
  assert.equal(strings.ExpoLocalization_forcesRTL, 'false');
  assert.equal(ios.infoPlist.ExpoLocalization_supportsRTL, false);
  assert.equal(ios.infoPlist.ExpoLocalization_forcesRTL, false);
});
