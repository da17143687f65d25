import type { ComponentType } from 'react';
import type { WebViewProps } from 'react-native-webview';

/** A web view component for one platform, installed at start-up. */
export type WebViewImplementation = {
  name: string;
  WebView: ComponentType<WebViewProps>;
};

let active: WebViewImplementation | null = null;

/** Makes `implementation` the one the page uses, for the rest of the process. */
export function installWebViewImplementation(implementation: WebViewImplementation): void {
  active = implementation;
}

/** The installed implementation, or null when registration failed. */
export function activeWebViewImplementation(): WebViewImplementation | null {
  return active;
}
