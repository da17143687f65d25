import { main } from './src/main';
import { registerPlugins } from './src/pluginRegistration';

// The web view implementation must be in place before the page first renders.
registerPlugins();
main();
