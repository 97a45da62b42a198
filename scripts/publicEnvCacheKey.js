// babel-preset-expo writes the EXPO_PUBLIC_* values into the modules that read them, but Metro's
// transform cache keys a module on its source and the transform options only. Without this, a
// second build on the same machine with another API address would reuse the first build's
// transformed modules, and ship the first address.
const { createHash } = require('node:crypto');

const PUBLIC_PREFIX = 'EXPO_PUBLIC_';

/** A digest of every EXPO_PUBLIC_* name and value: the values themselves never enter the cache key. */
function publicEnvDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith(PUBLIC_PREFIX) && env[name] !== undefined)
    .sort()
    .map((name) => [name, String(env[name])]);
  // JSON keeps a missing setting apart from an empty one, and a value from the name after it.
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

/** The cache version Metro already holds, followed by the digest of the build's public settings. */
function publicEnvCacheVersion(cacheVersion, env) {
  return `${cacheVersion}:public-env-${publicEnvDigest(env)}`;
}

module.exports = { publicEnvDigest, publicEnvCacheVersion };
