import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewHandlers } from './webViewEvents';
import type { CreationOptions, WebViewSettings } from './webViewSettings';

/** The web view's start request: an address and nothing else. */
export type StartRequest = { readonly uri: string };

/** What the page hands a web view when it creates it. */
export type WebViewElementProps = {
  initialRequest: StartRequest;
  initialSettings: WebViewSettings;
  creationOptions: CreationOptions;
  handlers: WebViewHandlers;
  /** The engine lost the renderer process; this view can show nothing again. */
  onRendererGone: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A web view component for one platform, installed at start-up. */
export type WebViewImplementation = {
  name: string;
  WebView: ComponentType<WebViewElementProps>;
};

/** A platform implementation that the app brings in at start-up. */
export type Plugin = {
  name: string;
  create: () => WebViewImplementation;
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
