/**
 * The size an element's styles ask for under a coarse pointer (a phone or tablet), read from the
 * style sheets the page holds: jsdom lays nothing out and never applies `(pointer: coarse)`.
 * Rules outside any media query count too; other media queries (widths) do not. Later rules
 * win, as they do between the single-class rules that Emotion writes. Each side is the larger of
 * its size and its minimum size, in pixels; a size in any other unit counts as 0.
 */
export function coarseTargetSize(element: Element): { width: number; height: number } {
  const declared: Record<'width' | 'min-width' | 'height' | 'min-height', string> = {
    width: '',
    'min-width': '',
    height: '',
    'min-height': '',
  };
  const take = (style: CSSStyleDeclaration) => {
    for (const property of Object.keys(declared) as (keyof typeof declared)[]) {
      const value = style.getPropertyValue(property);
      if (value !== '') declared[property] = value;
    }
  };
  const visit = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSMediaRule) {
        if (rule.media.mediaText.includes('pointer: coarse') || rule.media.mediaText.includes('pointer:coarse')) visit(rule.cssRules);
      } else if (rule instanceof CSSStyleRule && matches(element, rule.selectorText)) {
        take(rule.style);
      }
    }
  };
  for (const sheet of Array.from(document.styleSheets)) visit(sheet.cssRules);
  if (element instanceof HTMLElement) take(element.style);
  const px = (value: string) => (/^\d+(\.\d+)?px$/.test(value) ? Number.parseFloat(value) : 0);
  return {
    width: Math.max(px(declared.width), px(declared['min-width'])),
    height: Math.max(px(declared.height), px(declared['min-height'])),
  };
}

function matches(element: Element, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    // Pseudo-elements and selectors jsdom cannot read match nothing here.
    return false;
  }
}
