const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");

const config = getDefaultConfig(__dirname);

// Public EXPO_PUBLIC_ settings are inlined while transforming, so builds with different settings
// must not share transformed files: the build script gives each its own cache folder.
if (process.env.QUILLORY_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.QUILLORY_METRO_CACHE })];
}

// paper looks for the set under several package names
const paperIconSet = /(^|\/)(MaterialCommunityIcons|material-design-icons)$/;
const noPaperIcons = path.join(__dirname, "src/components/noPaperIcons.tsx");

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSet.test(moduleName) && context.originModulePath.includes("react-native-paper")) {
    return { type: "sourceFile", filePath: noPaperIcons };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
