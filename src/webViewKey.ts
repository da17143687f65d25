let key: string | undefined;

/**
 * The identity of the page's one web view. The page passes it as the web
 * view's React key on every render, so re-renders (rotation, resizing, new
 * insets) keep the same native view with the site loaded in it.
 */
export function webViewKey(): string {
  key ??= 'ordering-web-view';
  return key;
}
