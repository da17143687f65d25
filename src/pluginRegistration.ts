import { PLUGINS } from './pluginList';
import { installWebViewImplementation, type Plugin } from './webViewPlatform';

/**
 * Installs each plugin's implementation. A plugin that throws is reported on
 * one console line and skipped, so the app still starts without it.
 */
export function registerPlugins(plugins: readonly Plugin[] = PLUGINS): void {
  for (const plugin of plugins) {
    try {
      installWebViewImplementation(plugin.create());
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      console.warn(
        `\`${plugin.name}\` threw an error: ${text} ` +
          "The app may not function as expected until you remove this plugin from the app's list of plugins.",
      );
    }
  }
}
