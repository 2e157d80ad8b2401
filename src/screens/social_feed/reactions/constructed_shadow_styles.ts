/** A custom element class whose instances write their own styles into their shadow root. */
interface StyleInjectingElement {
  readonly prototype: { injectStyles?: (this: HTMLElement, styles: string) => void };
}

/**
 * The picker library writes its styles as a `<style>` element into its shadow root, which the
 * page's Content-Security-Policy (no inline styles) refuses, leaving the picker unstyled. A
 * constructed stylesheet is not inline markup, so the same styles are adopted as one instead.
 */
export function adoptInjectedStyles(elementClass: StyleInjectingElement): void {
  elementClass.prototype.injectStyles = function (this: HTMLElement, styles: string) {
    const root = this.shadowRoot;
    if (!styles || root === null) return;
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(styles);
    root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
  };
}
