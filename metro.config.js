const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");

const config = getDefaultConfig(__dirname);

// Public EXPO_PUBLIC_ settings are inlined while transforming, so builds with different settings
// must not share transformed files: the build script gives each its own cache folder.
if (process.env.QUILLORY_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.QUILLORY_METRO_CACHE })];
}

module.exports = config;
