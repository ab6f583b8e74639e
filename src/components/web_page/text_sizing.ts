import { Log } from '@/utils/log';

// What runs in a page once it has loaded: the page's own text size, and on devices other
// than Huawei a style sheet that sets one small text size.

export const INJECTED_STYLE_RULE =
  'body, * { font-size: 10px !important; font-weight: normal !important; line-height: 1.2 !important; -webkit-text-size-adjust: none !important; text-size-adjust: none !important; }';

export const INJECTED_STYLES_MESSAGE = 'Injected styles applied successfully!';

type SizedStyle = CSSStyleDeclaration & {
  webkitTextSizeAdjust?: string;
  textSizeAdjust?: string;
  zoom?: string;
};

/** Applies the text sizing to a page the app can reach (same origin). */
export function applyTextSizing(doc: Document, injectStyles: boolean): void {
  const style = doc.body.style as SizedStyle;
  style.webkitTextSizeAdjust = '100%';
  style.textSizeAdjust = '100%';
  style.zoom = '1.0';
  if (injectStyles) {
    const el = doc.createElement('style');
    el.textContent = INJECTED_STYLE_RULE;
    doc.head.appendChild(el);
    Log.info(INJECTED_STYLES_MESSAGE);
  }
}

/** The same as a script for the device's web view (its caller logs the style message). */
export function textSizingScript(injectStyles: boolean): string {
  const lines = [
    '(function () {',
    "  document.body.style.webkitTextSizeAdjust = '100%';",
    "  document.body.style.textSizeAdjust = '100%';",
    "  document.body.style.zoom = '1.0';",
  ];
  if (injectStyles) {
    lines.push(
      "  var style = document.createElement('style');",
      `  style.innerHTML = ${JSON.stringify(INJECTED_STYLE_RULE)};`,
      '  document.head.appendChild(style);',
    );
  }
  lines.push('})();', 'true;');
  return lines.join('\n');
}
