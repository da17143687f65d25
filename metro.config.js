const { getDefaultConfig } = require('expo/metro-config');

const { buildConstants } = require('./buildConstants');

const config = getDefaultConfig(__dirname);

// The bundle inlines the build constants (babel.config.js), so they are part
// of every cached transform's identity.
config.cacheVersion = JSON.stringify(buildConstants);

module.exports = config;
