import type { Plugin } from './webViewPlatform';
import { createWebFrameWebView } from './webFrameWebView';

/** The app's plugins in the browser preview: the web view as an iframe. */
export const PLUGINS: readonly Plugin[] = [{ name: 'web-frame', create: createWebFrameWebView }];
