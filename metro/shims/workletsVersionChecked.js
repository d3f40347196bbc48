// The web build's check of the installed worklets package against reanimated: the two
// are pinned together in package.json, and the check, which brings a version-range
// library and both packages' manifests to the bundle, runs in the unit tests instead
// (src/platform/workletsVersion.test.ts).
function validateVersion() {
  return { ok: true };
}

module.exports = validateVersion;
