const androidPreset = require('jest-expo/android/jest-preset');

module.exports = {
  projects: [
    {
      // The app itself, rendered under React Native's Android test environment.
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [...androidPreset.setupFiles, '<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      // The build: deployment values, theme, prebuild output, the exported bundle and the scripts.
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/*.test.ts', '<rootDir>/{config,plugins,scripts}/**/*.test.ts'],
      // The Material colour library ships ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!@material/)'],
    },
  ],
};
