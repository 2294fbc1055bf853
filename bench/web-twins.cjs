// Loads the web twin of an app module ("name.web.ts" beside "name.ts") wherever one exists, as the
// web bundler does, so that Node can run app code whose native twin needs a device.
const Module = require('node:module');
const { existsSync } = require('node:fs');

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const resolved = resolveFilename.call(this, request, ...rest);
  const twin = resolved.replace(/\.(tsx?)$/, '.web.$1');
  return twin !== resolved && existsSync(twin) ? twin : resolved;
};
