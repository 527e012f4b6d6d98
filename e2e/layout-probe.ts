import type { Page } from 'playwright-core';

/**
 * What the layout probe finds wrong on the screen on view: sideways overflow, controls that
 * can be neither seen nor scrolled to, and text cut off where no single line is declared.
 * Each finding names the element by its test id or its text.
 */
export async function probeLayout(page: Page): Promise<string[]> {
  await lendNames(page);
  return page.evaluate(() => {
    const findings: string[] = [];
    const slack = 1;
    const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    type Box = { left: number; top: number; right: number; bottom: number };

    const name = (el: Element): string => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
      const label = el.getAttribute('aria-label');
      return [id && `#${id}`, label && `[${label}]`, text && `"${text}"`].filter(Boolean).join(' ');
    };
    const where = (el: Element): string => {
      const box = el.getBoundingClientRect();
      const size = `${Math.round(box.width)}×${Math.round(box.height)} at ${Math.round(box.left)},${Math.round(box.top)}`;
      return `${el.getAttribute('data-testid') ?? el.tagName.toLowerCase()} ${size}`;
    };
    const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      return overflow === 'auto' || overflow === 'scroll';
    };
    const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
      (axis === 'x' ? style.overflowX : style.overflowY) !== 'visible';

    // Screens below the top one and hidden tabs are not the user's to reach now.
    const shown = (el: Element): boolean => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      // Pointer events are inherited, so the element's own value tells; opacity is not.
      if (style.pointerEvents === 'none') return false;
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) === 0) return false;
      }
      return true;
    };

    // 1. Sideways overflow of the page and of every container that scrolls only up and down.
    if (document.documentElement.scrollWidth > window.innerWidth + slack) {
      findings.push(`the page is ${document.documentElement.scrollWidth} wide`);
    }
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const style = getComputedStyle(el);
      if (!scrolls(style, 'y') || scrolls(style, 'x') || !shown(el)) continue;
      if (el.scrollWidth > el.clientWidth + slack) {
        findings.push(`overflows sideways by ${el.scrollWidth - el.clientWidth}: ${name(el)}`);
      }
    }

    /**
     * Where `box` can be brought into view at best, walking up from `el`: a clipping ancestor
     * that scrolls on an axis brings anything in its content into its own box on that axis.
     */
    const reachable = (el: Element, start: Box): Box | string => {
      // A DOMRect's sides are getters, which a spread would not copy.
      let box: Box = { left: start.left, top: start.top, right: start.right, bottom: start.bottom };
      // Only the ancestors that hold an element's box clip it: a fixed box only the window, an
      // absolute one only its positioned ancestors.
      const holder = (child: Element): Element | null => {
        const { position } = getComputedStyle(child);
        if (position === 'fixed') return null;
        let node = child.parentElement;
        if (position === 'absolute') {
          while (node && getComputedStyle(node).position === 'static') node = node.parentElement;
        }
        return node;
      };
      for (let node = holder(el); node && node !== document.body; node = holder(node)) {
        const style = getComputedStyle(node);
        const frame = node.getBoundingClientRect();
        for (const axis of ['x', 'y'] as const) {
          if (!clips(style, axis)) continue;
          const [low, high] =
            axis === 'x' ? (['left', 'right'] as const) : (['top', 'bottom'] as const);
          const size = axis === 'x' ? 'Width' : 'Height';
          const scrollSpan = node[`scroll${size}`] - node[`client${size}`];
          if (scrolls(style, axis) && scrollSpan > slack) {
            const offset = axis === 'x' ? node.scrollLeft : node.scrollTop;
            const from = box[low] - frame[low] + offset;
            const to = box[high] - frame[low] + offset;
            if (from < -slack || to > node[`scroll${size}`] + slack) return `beyond ${where(node)}`;
            // Scrolled to it, the box sits where the container shows its content.
            const length = Math.min(to - from, frame[high] - frame[low]);
            box = { ...box, [low]: frame[low], [high]: frame[low] + length };
          } else if (box[low] < frame[low] - slack || box[high] > frame[high] + slack) {
            const at = [box.left, box.top, box.right, box.bottom].map(Math.round).join(',');
            return `clipped at ${at} by ${where(node)}`;
          }
        }
      }
      const inside =
        box.left >= view.left - slack &&
        box.right <= view.right + slack &&
        box.top >= view.top - slack &&
        box.bottom <= view.bottom + slack;
      const at = [box.left, box.top, box.right, box.bottom].map(Math.round).join(',');
      return inside ? box : `off the screen at ${at}`;
    };

    // 2. Every control shown is on screen or in a scrolling container that reaches it.
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [tabindex="0"]',
    );
    for (const el of Array.from(controls)) {
      if (!shown(el)) continue;
      const reach = reachable(el, el.getBoundingClientRect());
      if (typeof reach === 'string') findings.push(`control out of reach (${reach}): ${name(el)}`);
    }

    // 3. Text cut off: by its own box (unless one line with an ellipsis) or by a container.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el) || !(node.textContent ?? '').trim()) continue;
      seen.add(el);
      if (!shown(el) || el.closest('iframe, svg')) continue;
      const style = getComputedStyle(el);
      // Text drawn in no colour is for screen readers only (a screen's unseen heading).
      if (style.color === 'rgba(0, 0, 0, 0)') continue;
      // Pieces of a line ending in an ellipsis are that line's business.
      let inLine = false;
      for (let up = el.parentElement, n = 0; up && n < 3; up = up.parentElement, n++) {
        inLine ||= getComputedStyle(up).textOverflow === 'ellipsis';
      }
      if (inLine) continue;
      const oneLine = style.textOverflow === 'ellipsis';
      const fontSize = parseFloat(style.fontSize) || 14;
      const text = (el.textContent ?? '').trim();
      if (oneLine) {
        // A single line may end in an ellipsis, though not before it shows a few characters.
        if (text.length > 4 && el.clientWidth < 3.5 * fontSize && el.scrollWidth > el.clientWidth) {
          findings.push(
            `one line cut to ${Math.round(el.clientWidth / fontSize)} characters: ${name(el)}`,
          );
        }
        continue;
      }
      const ownClip =
        (clips(style, 'x') && el.scrollWidth > el.clientWidth + slack) ||
        (clips(style, 'y') &&
          !style.webkitLineClamp.match(/^\d/) &&
          el.scrollHeight > el.clientHeight + slack);
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      // A line may hold several pieces of text: lines are told apart by where they sit.
      const lines = new Set(rects.map((r) => Math.round(r.bottom)));
      const extent = range.getBoundingClientRect();
      const reach = lines.size > 0 ? reachable(el, extent) : extent;
      if (ownClip || typeof reach === 'string') {
        findings.push(`text cut off (${ownClip ? 'by its box' : reach}): ${name(el)}`);
      }
      // Text squeezed into a column of one or two characters a line.
      if (text.length >= 4 && lines.size >= 3 && text.length / lines.size <= 2) {
        findings.push(`text squeezed to ${lines.size} lines: ${name(el)}`);
      }
    }
    return [...new Set(findings)];
  });
}

/**
 * The journeys' compiler wraps named functions in a helper of its own that pages lack; the
 * page is lent a stand-in, so that code run in it may name its functions.
 */
export async function lendNames(page: Page): Promise<void> {
  await page.evaluate('window.__name = window.__name || ((f) => f)');
}
