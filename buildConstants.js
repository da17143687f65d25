// Evaluates app.config.ts once per process and hands its `extra.buildConstants`
// to the bundler (babel.config.js, metro.config.js). A bad ORDER_HOST or
// STORE_NUMBER throws here, which stops the bundle from being built.
const { getConfig } = require('expo/config');

const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, skipPlugins: true });

module.exports = { buildConstants: exp.extra.buildConstants };
