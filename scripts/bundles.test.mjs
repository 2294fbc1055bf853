// Builds as a release would make them: the web build carries the settings it was given, also when
// Metro's shared transform cache still holds a build with other settings, and the Android and iOS
// bundles build at all (a native-only import that cannot be resolved fails here, not on a phone).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const outputs = mkdtempSync(join(tmpdir(), 'tessaly-bundles-'));
after(() => rmSync(outputs, { recursive: true, force: true }));

/** Exports without `--clear`, so the transform cache of earlier builds is used as it would be. */
function exportBundles(name, platforms, env = {}) {
  const outputDir = join(outputs, name);
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outputDir,
    ],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', ...env }, encoding: 'utf8' },
  );
  assert.equal(result.status, 0, `expo export ${platforms.join(' ')} failed:\n${result.stderr}`);
  return outputDir;
}

/** The text of every bundle file that the export wrote for `platform`. */
function bundleText(outputDir, platform) {
  const folder = join(outputDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(folder).filter((file) => /\.(js|hbc)$/.test(file));
  assert.ok(files.length > 0, `no ${platform} bundle in the export`);
  return files.map((file) => readFileSync(join(folder, file)).toString('latin1')).join('\n');
}

test('two web builds in a row with other settings each carry their own', () => {
  const builds = [
    { base: 'https://guides-first.example.net', key: '1'.repeat(40) },
    { base: 'https://guides-second.example.net', key: '2'.repeat(40) },
  ];
  const texts = builds.map(({ base, key }, index) =>
    bundleText(
      exportBundles(`web-${index}`, ['web'], { GUIDES_API_BASE_URL: base, GUIDES_API_KEY: key }),
      'web',
    ),
  );
  texts.forEach((text, index) => {
    const own = builds[index];
    const other = builds[1 - index];
    assert.ok(text.includes(own.base) && text.includes(own.key), `build ${index + 1} lacks its settings`);
    assert.ok(!text.includes(other.base) && !text.includes(other.key), `build ${index + 1} has the other's`);
    // The guides service's packages are production dependencies of the project, never of the app.
    assert.ok(!/fastify|find-my-way/.test(text), `build ${index + 1} carries the guides service`);
  });
});

test('the Android and iOS bundles build', () => {
  const outputDir = exportBundles('native', ['android', 'ios']);
  for (const platform of ['android', 'ios']) {
    const text = bundleText(outputDir, platform);
    assert.ok(text.length > 0);
    assert.ok(!/fastify|find-my-way/.test(text), `the ${platform} bundle carries the guides service`);
  }
});
