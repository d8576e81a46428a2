export interface LayoutFault {
  kind: 'cut' | 'overlap';
  /** The element (or the two elements) at fault, as a short CSS path with the start of its text. */
  what: string;
}

/**
 * Runs in the page: the text that its boxes cut (partly outside a box that hides its overflow, or off the screen
 * with nothing to scroll it into view) and the text and controls that lie over each other, on what the customer
 * sees now (the top dialog when one is open). Text hidden on purpose (a slide out of view, a list only screen
 * readers read) is left out: nothing of it shows. Self-contained: Playwright sends its source to the page.
 */
export function findLayoutFaults(): LayoutFault[] {
  const controlSelector =
    'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"]';
  const dialogSelector = '[role="dialog"], [role="alertdialog"]';
  /** Two boxes that share less than this (CSS px, in either direction) only touch. */
  const touch = 2;

  type Box = { left: number; top: number; right: number; bottom: number };
  const parentOf = (element: Element | Text): Element | null => {
    if (element.assignedSlot) return element.assignedSlot;
    if (element.parentElement) return element.parentElement;
    const root = element.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const contains = (outer: Element, inner: Element) => {
    for (let up: Element | null = inner; up; up = parentOf(up)) if (up === outer) return true;
    return false;
  };
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (box: Box) => box.right - box.left <= 0 || box.bottom - box.top <= 0;
  const describe = (element: Element) => {
    const path: string[] = [];
    for (let up: Element | null = element; up && path.length < 3; up = parentOf(up)) {
      const classes = Array.from(up.classList).filter(
        (name) => !name.startsWith('ion-') && !name.startsWith('sc-'),
      );
      path.unshift(up.localName + (classes.length ? `.${classes.slice(0, 2).join('.')}` : ''));
    }
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return `${path.join(' > ')} "${text}"`;
  };

  /** The boxes that clip an element's content: each ancestor that does not let its overflow show, per axis. */
  interface Clipper {
    box: Box;
    x: boolean;
    y: boolean;
    /** Scrolls in that direction: what lies outside it can be brought into view. */
    scrollsX: boolean;
    scrollsY: boolean;
  }
  const clippers = (element: Element): Clipper[] => {
    const found: Clipper[] = [];
    for (let up: Element | null = element; up; up = parentOf(up)) {
      const style = getComputedStyle(up);
      const x = style.overflowX !== 'visible';
      const y = style.overflowY !== 'visible';
      if (!x && !y) continue;
      const outer = up.getBoundingClientRect();
      const left = outer.left + up.clientLeft;
      const top = outer.top + up.clientTop;
      found.push({
        box: {
          left: x ? left : -Infinity,
          top: y ? top : -Infinity,
          right: x ? left + (up.clientWidth || outer.width) : Infinity,
          bottom: y ? top + (up.clientHeight || outer.height) : Infinity,
        },
        x,
        y,
        scrollsX: /auto|scroll/.test(style.overflowX),
        scrollsY: /auto|scroll/.test(style.overflowY),
      });
    }
    return found;
  };

  /**
   * What of a line of text must show, and what does, inside its clippers (innermost first) and the screen. What lies
   * beyond a box that scrolls can be scrolled into it: past a scroller, in its axis, only the part of the line that
   * lies inside its box must show. A card half in view at a list's edge is not cut; a list cut by the box that
   * holds it is.
   */
  const reach = (rect: Box, clips: Clipper[]) => {
    let needed: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    let seen = needed;
    for (const clip of clips) {
      const inScroll: Box = {
        left: clip.scrollsX ? clip.box.left : -Infinity,
        top: clip.scrollsY ? clip.box.top : -Infinity,
        right: clip.scrollsX ? clip.box.right : Infinity,
        bottom: clip.scrollsY ? clip.box.bottom : Infinity,
      };
      needed = intersect(needed, inScroll);
      seen = intersect(seen, clip.box);
    }
    return { needed, seen: intersect(seen, screen) };
  };

  /** The element drawn on top at a point, looking into shadow roots. */
  const topAt = (x: number, y: number): Element | null => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  };
  /**
   * Whether any of an element's box shows, not all of it under something else (the open list over the map). An
   * element that lets taps through is found by its ancestor there.
   */
  const onTop = (element: Element, box: Box) => {
    const inset = Math.min(touch, (box.right - box.left) / 4, (box.bottom - box.top) / 4);
    const xs = [box.left + inset, (box.left + box.right) / 2, box.right - inset];
    const ys = [box.top + inset, (box.top + box.bottom) / 2, box.bottom - inset];
    return xs.some((x) =>
      ys.some((y) => {
        const hit = topAt(x, y);
        return hit !== null && (contains(element, hit) || contains(hit, element));
      }),
    );
  };

  const dialogs = Array.from(document.querySelectorAll(dialogSelector)).filter((dialog) =>
    dialog.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true }),
  );
  const scope = dialogs.at(-1) ?? document.body;
  const screen: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };

  interface Item {
    element: Element;
    boxes: Box[];
  }
  const texts: Item[] = [];
  const controls: Item[] = [];
  const faults: LayoutFault[] = [];

  /** What shows of a box inside its clippers and the screen. */
  const shown = (box: Box, clips: Clipper[]) =>
    clips.reduce((seen, clip) => intersect(seen, clip.box), intersect(box, screen));

  const walk = (root: Node) => {
    for (const node of Array.from(root.childNodes)) {
      if (node instanceof Text) {
        const parent = parentOf(node);
        if (!parent || !node.data.trim()) continue;
        if (
          !parent.checkVisibility({
            opacityProperty: true,
            visibilityProperty: true,
            contentVisibilityAuto: true,
          })
        )
          continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
        if (rects.length === 0) continue;
        const clips = clippers(parent);
        // A box of a pixel or two holds text that only a screen reader reads.
        if (
          clips.some(
            (clip) => clip.box.right - clip.box.left <= touch || clip.box.bottom - clip.box.top <= touch,
          )
        )
          continue;
        let inside = 0;
        let outside = 0;
        let partly = 0;
        for (const rect of rects) {
          const { needed, seen } = reach(rect, clips);
          // All of it beyond a scrolling box: scrolling brings it into view.
          if (empty(needed)) continue;
          if (empty(seen)) outside++;
          else if (
            seen.right - seen.left < needed.right - needed.left - touch / 2 ||
            seen.bottom - seen.top < needed.bottom - needed.top - touch / 2
          )
            partly++;
          else inside++;
        }
        if (partly > 0 || (inside > 0 && outside > 0)) faults.push({ kind: 'cut', what: describe(parent) });
        // Text that runs out of its button or tab.
        const control = parent.closest(controlSelector);
        if (control && control !== scope && scope.contains(control)) {
          const box = control.getBoundingClientRect();
          const out = rects.some(
            (rect) =>
              rect.left < box.left - touch ||
              rect.right > box.right + touch ||
              rect.top < box.top - touch ||
              rect.bottom > box.bottom + touch,
          );
          if (out) faults.push({ kind: 'cut', what: describe(parent) });
        }
        // Ellipsis hides the rest of a line.
        const style = getComputedStyle(parent);
        if (style.textOverflow === 'ellipsis' && parent.scrollWidth > parent.clientWidth + 1)
          faults.push({ kind: 'cut', what: describe(parent) });
        const boxes = rects
          .map((rect) => shown(rect, clips))
          .filter((box) => !empty(box) && onTop(parent, box));
        if (boxes.length > 0) {
          const item = texts.find((candidate) => candidate.element === parent);
          if (item) item.boxes.push(...boxes);
          else texts.push({ element: parent, boxes });
        }
        continue;
      }
      if (!(node instanceof Element)) continue;
      if (node instanceof SVGElement) continue;
      if (
        node.matches(controlSelector) &&
        node.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true })
      ) {
        const box = shown(node.getBoundingClientRect(), clippers(parentOf(node) ?? node));
        if (!empty(box) && box.right - box.left > touch && box.bottom - box.top > touch && onTop(node, box))
          controls.push({ element: node, boxes: [box] });
      }
      if (node.shadowRoot) walk(node.shadowRoot);
      if (node instanceof HTMLSlotElement) continue;
      walk(node);
    }
  };
  walk(scope);

  /** Boxes that share more than a touch: for two texts, more than a quarter of the lower one's height. */
  const meet = (a: Box, b: Box, bothText: boolean) => {
    const shared = intersect(a, b);
    const width = shared.right - shared.left;
    const height = shared.bottom - shared.top;
    if (width <= touch || height <= touch) return false;
    return !bothText || height > Math.min(a.bottom - a.top, b.bottom - b.top) / 4;
  };
  const items = [
    ...texts.map((item) => ({ ...item, text: true })),
    ...controls.map((item) => ({ ...item, text: false })),
  ];
  for (let i = 0; i < items.length; i++) {
    for (let j = i + 1; j < items.length; j++) {
      const [a, b] = [items[i], items[j]];
      if (contains(a.element, b.element) || contains(b.element, a.element)) continue;
      // A text inside a control is part of it: only what lies over the control from outside counts.
      const owner = (item: Item) => item.element.closest(controlSelector) ?? item.element;
      if (owner(a) === owner(b)) continue;
      if (a.boxes.some((boxA) => b.boxes.some((boxB) => meet(boxA, boxB, a.text && b.text)))) {
        faults.push({ kind: 'overlap', what: `${describe(a.element)} × ${describe(b.element)}` });
      }
    }
  }
  return faults;
}
