/**
 * Runs in the page before the app: scales the text the way Android's web view does for the system font size
 * (its text zoom multiplies every font size and fixed line height, not the layout's widths). Each element, in the
 * document and in every shadow root, gets `factor` times the font size and line height it would have had without
 * the zoom, also elements added later. Self-contained: Playwright sends its source to the page.
 */
export function installTextZoom(factor: number): void {
  const scaled = new WeakSet<Element>();
  const observed = new WeakSet<Node>();
  const originalStyle = new WeakMap<Element, { fontSize: string; lineHeight: string }>();

  /** The parent in the laid-out tree: the slot a light child is assigned to, or the host of a shadow root. */
  const parentOf = (element: Element): Element | null => {
    if (element.assignedSlot) return element.assignedSlot;
    if (element.parentElement) return element.parentElement;
    const root = element.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };

  const scaleAll = (elements: Element[]) => {
    // What each would have without the zoom: the zoomed ancestors, read from, lend their own sizes back meanwhile.
    const batch = new Set(elements);
    const lent = new Set<Element>();
    for (const element of elements) {
      const parent = parentOf(element);
      if (parent && batch.has(parent)) continue;
      for (let up = parent; up; up = parentOf(up)) {
        if (!scaled.has(up) || lent.has(up)) continue;
        const original = originalStyle.get(up)!;
        (up as HTMLElement).style.setProperty('font-size', original.fontSize);
        (up as HTMLElement).style.setProperty('line-height', original.lineHeight);
        lent.add(up);
      }
    }
    const sizes = elements.map((element) => {
      const style = getComputedStyle(element);
      return { fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
    });
    for (const up of lent) scaleOne(up, originalSizes.get(up)!);
    elements.forEach((element, i) => {
      const style = (element as HTMLElement).style;
      originalStyle.set(element, {
        fontSize: style.getPropertyValue('font-size'),
        lineHeight: style.getPropertyValue('line-height'),
      });
      originalSizes.set(element, sizes[i]);
      scaleOne(element, sizes[i]);
      scaled.add(element);
    });
  };

  const originalSizes = new WeakMap<Element, { fontSize: number; lineHeight: string }>();
  const scaleOne = (element: Element, size: { fontSize: number; lineHeight: string }) => {
    const style = (element as HTMLElement).style;
    if (!style || !Number.isFinite(size.fontSize)) return;
    style.setProperty('font-size', `${size.fontSize * factor}px`, 'important');
    if (size.lineHeight.endsWith('px')) {
      style.setProperty('line-height', `${parseFloat(size.lineHeight) * factor}px`, 'important');
    }
  };

  /** The elements of a subtree not yet scaled, parents before children, shadow roots included. */
  const collect = (root: Node, into: Set<Element>) => {
    const visit = (node: Node) => {
      if (node instanceof Element) {
        if (node instanceof SVGElement) return;
        if (!scaled.has(node)) into.add(node);
        if (node.shadowRoot) {
          observe(node.shadowRoot);
          node.shadowRoot.childNodes.forEach(visit);
        }
      }
      node.childNodes.forEach(visit);
    };
    visit(root);
  };

  const observer = new MutationObserver((records) => {
    const elements = new Set<Element>();
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) if (node.isConnected) collect(node, elements);
    }
    if (elements.size > 0) scaleAll([...elements]);
  });
  const observe = (root: Node) => {
    if (observed.has(root)) return;
    observed.add(root);
    observer.observe(root, { childList: true, subtree: true });
  };

  // Shadow roots are made before their content: watch each one as it is attached.
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
    const root = attachShadow.call(this, init);
    observe(root);
    return root;
  };

  observe(document);
  const start = () => {
    const elements = new Set<Element>();
    collect(document.documentElement, elements);
    scaleAll([...elements]);
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}
