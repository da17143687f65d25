/**
 * The app's Material 3 colours. They are worked out when the app is built
 * (app.config.ts) and reach the bundle as plain constants, so the colour
 * algorithm itself never ships in the app.
 */
import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

/** The one seed that the whole light colour scheme grows from. */
export const SEED_COLOR = '#2F6A3E';

/** The colour roles the app paints with. */
export type ThemeColors = {
  /** The page background, seen in the strip above the web view. */
  surface: string;
  /** Text drawn on the surface. */
  onSurface: string;
  primary: string;
};

function argbFromHex(hex: string): number {
  if (!/^#[0-9a-fA-F]{6}$/.test(hex)) {
    throw new Error(`Seed colour ${JSON.stringify(hex)} must be an opaque #RRGGBB colour.`);
  }
  return (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
}

/** The light tonal-spot scheme at standard contrast (level 0) for a seed. */
export function lightThemeColors(seedHex: string): ThemeColors {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedHex)), false, 0);
  return {
    surface: hexFromArgb(scheme.surface),
    onSurface: hexFromArgb(scheme.onSurface),
    primary: hexFromArgb(scheme.primary),
  };
}
