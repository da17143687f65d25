// The app's build-time constants (start address, theme colours) come from
// app.config.ts and are written into the bundle as literals here, so the app
// reads no configuration at runtime. metro.config.js keys Metro's transform
// cache on the same values, so a new ORDER_HOST or STORE_NUMBER is never
// served from a stale cache.
const { buildConstants } = require('./buildConstants');

/** Replaces `process.env.VOSTREL_BUILD_CONSTANTS` with the constants as an object literal. */
function inlineBuildConstants({ types: t }) {
  return {
    name: 'inline-build-constants',
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.VOSTREL_BUILD_CONSTANTS')) {
          path.replaceWith(t.valueToNode(buildConstants));
        }
      },
    },
  };
}

module.exports = function (api) {
  api.cache.forever();
  return {
    presets: ['babel-preset-expo'],
    plugins: [inlineBuildConstants],
  };
};
