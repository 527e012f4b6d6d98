import { useLayoutEffect, type RefObject } from 'react';

/**
 * The web's onLayout, as react-native-web reports it (the same event, measured against the
 * parent, in a task after the browser saw the size change), but with every element that changed
 * measured together before any handler runs. Measured in a task each, as the library does, a
 * list that mounts a screenful of rows laid the page out again for every row, after the
 * previous row's handler had changed it: in a profile of home-search keystrokes this was the
 * largest cost of any one module. The web build takes this module in the library's place (see
 * metro.config.js).
 */

type LayoutEvent = {
  nativeEvent: {
    layout: { x: number; y: number; width: number; height: number; left: number; top: number };
    target?: unknown;
  };
  timeStamp: number;
};
type LayoutHandler = (event: LayoutEvent) => void;
type Observed = HTMLElement & { __reactLayoutHandler?: LayoutHandler };

/** An element's box in the window, from its offsets (as the library measures it). */
function windowRect(element: HTMLElement) {
  const { offsetHeight: height, offsetWidth: width } = element;
  let { offsetLeft: left, offsetTop: top } = element;
  let node = element.offsetParent as HTMLElement | null;
  while (node && node.nodeType === 1) {
    left += node.offsetLeft + node.clientLeft - node.scrollLeft;
    top += node.offsetTop + node.clientTop - node.scrollTop;
    node = node.offsetParent as HTMLElement | null;
  }
  return { width, height, top: top - window.scrollY, left: left - window.scrollX };
}

type Measured = { node: Observed; layout: LayoutEvent['nativeEvent']['layout'] };

/** The box of an element against its parent's, or null once either left the page. */
function measure(node: Observed): Measured | null {
  const parent = node.parentNode as HTMLElement | null;
  if (!node.isConnected || !parent?.isConnected) return null;
  const box = windowRect(node);
  const origin = windowRect(parent);
  return { node, layout: { ...box, x: box.left - origin.left, y: box.top - origin.top } };
}

function report({ node, layout }: Measured): void {
  const event: LayoutEvent = { nativeEvent: { layout }, timeStamp: Date.now() };
  Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
  try {
    node.__reactLayoutHandler?.(event);
  } catch (error) {
    // A failing handler costs only its own element's event, as in a task of its own.
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

const changed = new Set<Observed>();
let flushQueued = false;

/** Every element that changed since the last flush: all measured first, then all told. */
function flush(): void {
  flushQueued = false;
  const measured = [...changed].flatMap((node) => measure(node) ?? []);
  changed.clear();
  measured.forEach(report);
}

let observer: ResizeObserver | null = null;
function resizeObserver(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    for (const { target } of entries) {
      if (typeof (target as Observed).__reactLayoutHandler === 'function') {
        changed.add(target as Observed);
      }
    }
    if (changed.size && !flushQueued) {
      flushQueued = true;
      setTimeout(flush, 0);
    }
  });
  return observer;
}

export default function useElementLayout(
  ref: RefObject<Observed | null>,
  onLayout: LayoutHandler | undefined,
): void {
  const layouts = resizeObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node.__reactLayoutHandler = onLayout;
  }, [ref, onLayout]);

  // Observed in an effect of its own, so that a new handler does not observe again.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node == null || layouts == null) return;
    if (typeof node.__reactLayoutHandler === 'function') layouts.observe(node);
    else layouts.unobserve(node);
    return () => layouts.unobserve(node);
  }, [ref, layouts]);
}
