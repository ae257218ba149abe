// Expo's Metro settings; the web build (scripts/build-web.mjs) also leaves out every export that
// no module imports. That needs ES module imports kept as such through the transform, which only
// that build asks for: phone bundles, the dev server and tests compile as Expo does by default.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (process.env.EXPO_UNSTABLE_TREE_SHAKING === '1') {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await getTransformOptions(...args);
    return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
  };
}
module.exports = config;
