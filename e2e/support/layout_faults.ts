export interface LayoutFault {
  /** `shortened`: a line ends in an ellipsis, the rest of it hidden (what a long name does at the normal text size). */
  kind: 'cut' | 'shortened' | 'overlap' | 'covered';
  /** The element (or the two elements) at fault, as a short CSS path with the start of its text. */
  what: string;
}

/**
 * Runs in the page: the text that its boxes cut (partly outside a box that hides its overflow, wholly past one that
 * shows, or off the screen with nothing to scroll it into view), the boxes that scroll down and are wider than
 * themselves, and the text and controls that lie over each other, on what the customer sees now (the top dialog
 * when one is open). Text hidden on purpose (a slide out of view that screen readers skip too, a list only screen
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

  /**
   * The elements at a point, the one drawn on top first, looking into shadow roots: a host's own content lies
   * just above the host, below what its light children draw.
   */
  const stackAt = (x: number, y: number): Element[] => {
    const expand = (list: Element[]): Element[] =>
      list.flatMap((element) => {
        const root = element.shadowRoot;
        if (!root) return [element];
        const inner = root.elementsFromPoint(x, y).filter((hit) => hit.getRootNode() === root);
        return [...expand(inner), element];
      });
    return expand(document.elementsFromPoint(x, y));
  };

  const opaqueColor = (color: string) => {
    if (color === 'transparent') return false;
    const parts = /^rgba?\((.*)\)$/
      .exec(color)?.[1]
      .split(/[\s,/]+/)
      .filter(Boolean);
    return !parts || parts.length < 4 || parseFloat(parts[3]) >= 0.5;
  };
  const seenThrough = (element: Element) => {
    let opacity = 1;
    for (let up: Element | null = element; up; up = parentOf(up)) {
      opacity *= parseFloat(getComputedStyle(up).opacity);
    }
    return opacity < 0.5;
  };
  /** A canvas draws only where its pixels are: read the one under the point when the canvas lets itself be read. */
  const canvasInkAt = (canvas: HTMLCanvasElement, x: number, y: number) => {
    const box = canvas.getBoundingClientRect();
    try {
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return true;
      const px = Math.floor(((x - box.left) * canvas.width) / box.width);
      const py = Math.floor(((y - box.top) * canvas.height) / box.height);
      return context.getImageData(px, py, 1, 1).data[3] >= 128;
    } catch {
      return true;
    }
  };
  /**
   * Whether an element, found at a point, hides what lies under it there: an opaque background, a picture, a
   * drawn shape (hit only where it is painted). Wrappers that draw nothing, and what is mostly see-through, do not.
   */
  const hidesAt = (element: Element, x: number, y: number) => {
    if (element instanceof SVGElement) {
      if (!(element instanceof SVGGraphicsElement) || element instanceof SVGSVGElement) return false;
      return !seenThrough(element);
    }
    const style = getComputedStyle(element);
    const picture =
      element instanceof HTMLCanvasElement
        ? canvasInkAt(element, x, y)
        : element instanceof HTMLImageElement ||
          element instanceof HTMLVideoElement ||
          element instanceof HTMLIFrameElement;
    if (!picture && !opaqueColor(style.backgroundColor) && style.backgroundImage === 'none') return false;
    return !seenThrough(element);
  };
  /**
   * What is drawn over an element at a point and hides it there; null when nothing does. Its own content does not
   * count, nor what lies under it in paint order.
   */
  const coverAt = (element: Element, x: number, y: number): Element | null => {
    for (const hit of stackAt(x, y)) {
      if (hit === element || contains(hit, element)) return null;
      if (contains(element, hit)) continue;
      if (hidesAt(hit, x, y)) return hit;
    }
    return null;
  };
  /**
   * A covering a person expects: the map's own drawing (tiles, pins, their labels) passes under everything laid
   * over the map, and can be panned out from under it.
   */
  const meantToCover = (element: Element) => element.closest('.leaflet-pane') !== null;

  /**
   * Of an element's box, whether any of it shows, and what hides part of it when it should not. The points read lie
   * inside the box by more than a touch (and, across a line of text, off the blank above and below its letters).
   */
  const covering = (element: Element, box: Box, text: boolean) => {
    const insetX = Math.min(touch + 1, (box.right - box.left) / 4);
    const insetY = Math.min(text ? (box.bottom - box.top) / 5 : touch + 1, (box.bottom - box.top) / 4);
    const xs = [box.left + insetX, (box.left + box.right) / 2, box.right - insetX];
    const ys = [box.top + insetY, (box.top + box.bottom) / 2, box.bottom - insetY];
    let shows = false;
    const over = new Set<Element>();
    for (const x of xs) {
      for (const y of ys) {
        const cover = coverAt(element, x, y);
        if (!cover) shows = true;
        else if (!meantToCover(element)) over.add(cover);
      }
    }
    return { shows, over };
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
  /** Each text or control and what is drawn over part of it. */
  const covers = new Map<Element, Set<Element>>();
  const hidden = (element: Element, cover: Element) => {
    const found = covers.get(element) ?? new Set<Element>();
    covers.set(element, found.add(cover));
  };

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
        // The box that ends the line with an ellipsis where it cuts it, if it does.
        let ellipsis: Element | null = null;
        for (let up: Element | null = parent; up; up = parentOf(up)) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible') continue;
          if (style.textOverflow === 'ellipsis') ellipsis = up;
          break;
        }
        // A slide out of view, hidden from screen readers too, is out of its box on purpose.
        const meantHidden = parent.closest('[aria-hidden="true"], [inert]') !== null;
        let inside = 0;
        let outside = 0;
        let partly = 0;
        let beyond = 0;
        const mustShow: Box[] = [];
        for (const rect of rects) {
          const { needed, seen } = reach(rect, clips);
          // All of it beyond a scrolling box: scrolling brings it into view.
          if (empty(needed)) continue;
          mustShow.push(needed);
          const cutAcross = seen.right - seen.left < needed.right - needed.left - touch / 2;
          if (empty(seen)) {
            outside++;
            // A line in reach of every scroll, wholly past a box that shows and clips without scrolling: nothing
            // brings it into view.
            const inReach =
              needed.left === rect.left &&
              needed.top === rect.top &&
              needed.right === rect.right &&
              needed.bottom === rect.bottom;
            const shut = clips.some(
              (clip) => empty(intersect(needed, clip.box)) && !empty(intersect(clip.box, screen)),
            );
            if (inReach && shut && !meantHidden) beyond++;
          } else if (seen.bottom - seen.top < needed.bottom - needed.top - touch / 2) partly++;
          else if (cutAcross && !ellipsis) partly++;
          else inside++;
        }
        if (partly > 0 || beyond > 0 || (inside > 0 && outside > 0))
          faults.push({ kind: 'cut', what: describe(parent) });
        if (ellipsis && ellipsis.scrollWidth > ellipsis.clientWidth + 1)
          faults.push({ kind: 'shortened', what: describe(parent) });
        // Text that runs out of its button or tab.
        const control = parent.closest(controlSelector);
        if (control && control !== scope && scope.contains(control)) {
          const box = control.getBoundingClientRect();
          const ends = ellipsis?.getBoundingClientRect();
          const out = mustShow
            .map((rect) => (ends ? intersect(rect, { ...ends, top: -Infinity, bottom: Infinity }) : rect))
            .some(
              (rect) =>
                rect.left < box.left - touch ||
                rect.right > box.right + touch ||
                rect.top < box.top - touch ||
                rect.bottom > box.bottom + touch,
            );
          if (out) faults.push({ kind: 'cut', what: describe(parent) });
        }
        const boxes: Box[] = [];
        for (const box of rects.map((rect) => shown(rect, clips)).filter((box) => !empty(box))) {
          const { shows, over } = covering(parent, box, true);
          if (shows) boxes.push(box);
          over.forEach((cover) => hidden(parent, cover));
        }
        if (boxes.length > 0) {
          const item = texts.find((candidate) => candidate.element === parent);
          if (item) item.boxes.push(...boxes);
          else texts.push({ element: parent, boxes });
        }
        continue;
      }
      if (!(node instanceof Element)) continue;
      // Drawings are read as shapes; what is inert lies under something on purpose (the map under a raised list).
      if (node instanceof SVGElement || node.matches('[inert]')) continue;
      if (
        node.matches(controlSelector) &&
        node.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true })
      ) {
        const box = shown(node.getBoundingClientRect(), clippers(parentOf(node) ?? node));
        if (!empty(box) && box.right - box.left > touch && box.bottom - box.top > touch) {
          const { shows, over } = covering(node, box, false);
          if (shows) controls.push({ element: node, boxes: [box] });
          over.forEach((cover) => hidden(node, cover));
        }
      }
      if (node.shadowRoot) walk(node.shadowRoot);
      if (node instanceof HTMLSlotElement) continue;
      walk(node);
    }
  };
  /** Text drawn across a line of a picture (a ring around a score), above it or under it. */
  const findCrossings = () => {
    const shapes = roots
      .flatMap((root) =>
        Array.from(root.querySelectorAll('circle, ellipse, line, path, polygon, polyline, rect')),
      )
      .filter(
        (shape): shape is SVGGeometryElement =>
          shape instanceof SVGGeometryElement &&
          contains(scope, shape) &&
          !shape.closest('[inert]') &&
          shape.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          !seenThrough(shape),
      );
    const step = touch / 2;
    for (const shape of shapes) {
      const style = getComputedStyle(shape);
      const width = parseFloat(style.strokeWidth);
      const toShape = shape.getScreenCTM()?.inverse();
      // A filled shape is a background (a tab's pill) or an icon: only lines are read.
      if (!toShape || style.stroke === 'none' || !(width > 0)) continue;
      const bounds = shape.getBoundingClientRect();
      const drawnAt = (x: number, y: number) =>
        shape.isPointInStroke(new DOMPoint(x, y).matrixTransform(toShape));
      /** Whether the shape shows at a point of a text: nothing but the text's own letters between them. */
      const meetsAt = (text: Element, x: number, y: number) => {
        for (const hit of stackAt(x, y)) {
          if (hit === shape) return true;
          if (contains(text, hit) && hit !== text) continue;
          if (hidesAt(hit, x, y)) return false;
        }
        return false;
      };
      for (const item of texts) {
        const crosses = item.boxes.some((box) => {
          const inset = (box.bottom - box.top) / 5;
          const inner = intersect(
            { ...box, top: box.top + inset, bottom: box.bottom - inset },
            {
              left: bounds.left - width,
              top: bounds.top - width,
              right: bounds.right + width,
              bottom: bounds.bottom + width,
            },
          );
          for (let y = inner.top; y <= inner.bottom; y += step) {
            for (let x = inner.left; x <= inner.right; x += step) {
              if (drawnAt(x, y) && meetsAt(item.element, x, y)) return true;
            }
          }
          return false;
        });
        if (crosses) {
          faults.push({
            kind: 'overlap',
            what: `${describe(item.element)} × ${describe(shape.ownerSVGElement ?? shape)}`,
          });
        }
      }
    }
  };

  // While the page is read every box takes part in hit testing, so that the order found at a point is the order of
  // painting, also for what lets taps through (a notice over a button, a wrapper over a map).
  const everyBox = new CSSStyleSheet();
  everyBox.replaceSync('* { pointer-events: auto !important; }');
  const roots: (Document | ShadowRoot)[] = [document];
  for (let i = 0; i < roots.length; i++) {
    for (const element of Array.from(roots[i].querySelectorAll('*'))) {
      if (element.shadowRoot) roots.push(element.shadowRoot);
    }
  }
  roots.forEach((root) => (root.adoptedStyleSheets = [...root.adoptedStyleSheets, everyBox]));
  try {
    walk(scope);
    findCrossings();
  } finally {
    roots.forEach(
      (root) => (root.adoptedStyleSheets = root.adoptedStyleSheets.filter((sheet) => sheet !== everyBox)),
    );
  }
  covers.forEach((over, element) =>
    over.forEach((cover) =>
      faults.push({ kind: 'covered', what: `${describe(element)} under ${describe(cover)}` }),
    ),
  );

  // A box that scrolls up and down and is also wider than itself: what it holds past its side is read only by
  // dragging it sideways, which nobody expects of a page or a list.
  for (const root of roots) {
    for (const element of Array.from(root.querySelectorAll('*'))) {
      if (!contains(scope, element) || element.closest('[inert]')) continue;
      if (!/auto|scroll/.test(getComputedStyle(element).overflowY)) continue;
      if (element.scrollHeight <= element.clientHeight + touch) continue;
      if (element.scrollWidth <= element.clientWidth + touch) continue;
      if (
        !element.checkVisibility({
          opacityProperty: true,
          visibilityProperty: true,
          contentVisibilityAuto: true,
        })
      )
        continue;
      faults.push({ kind: 'cut', what: `${describe(element)} (wider than its box)` });
    }
  }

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
