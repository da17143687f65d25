let generation = 0;

/**
 * The identity of the page's one web view. The page passes it as the web
 * view's React key on every render, so re-renders (rotation, resizing, new
 * insets) keep the same native view with the site loaded in it.
 */
export function webViewKey(): string {
  return `ordering-web-view-${generation}`;
}

/**
 * Replaces the identity, so that the next render creates a new web view.
 * Only for a web view whose renderer process is gone: the old one can show
 * nothing ever again.
 */
export function renewWebViewKey(): void {
  generation += 1;
}
