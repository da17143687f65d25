import type { ThemeColors } from '../config/theme';

/** What the build hands the app (see app.config.ts). */
export type BuildConstants = {
  startAddress: string;
  colors: ThemeColors;
};

// babel.config.js replaces this expression with the values of the build.
const buildConstants = process.env.VOSTREL_BUILD_CONSTANTS as unknown as BuildConstants;

/** The merchant's ordering page; the web view opens it and nothing else. */
export const START_ADDRESS: string = buildConstants.startAddress;

/** The light Material 3 colour roles generated from the app's seed colour. */
export const COLORS: ThemeColors = buildConstants.colors;
