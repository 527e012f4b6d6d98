/**
 * @jest-environment jsdom
 */
import { act, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import useElementLayout from './index.web';

// jsdom lays nothing out: each element is given its offsets, and the browser's size reports
// are made by hand.
let report: (targets: Element[]) => void = () => undefined;
const observed = new Set<Element>();
/**
 * The hook's module makes its observer when a component first calls the hook and keeps it from
 * then on, so this constructor runs once for the whole file and `report` goes on reaching the same
 * callback in every later test.
 */
class FakeResizeObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    report = (targets) => callback(targets.map((target) => ({ target })));
  }
  observe(target: Element) {
    observed.add(target);
  }
  unobserve(target: Element) {
    observed.delete(target);
  }
  disconnect() {}
}
// Assigning after the imports is early enough: the hook's module looks up `ResizeObserver` when
// the hook is called, not when it loads.
Object.assign(globalThis, { ResizeObserver: FakeResizeObserver, IS_REACT_ACT_ENVIRONMENT: true });

type Box = { left: number; top: number; width: number; height: number; parent?: HTMLElement };
/**
 * The offsets become own properties of the element, in front of jsdom's. They must be
 * configurable, because a test may place the same element twice, and a second definition would
 * otherwise throw.
 */
function place(element: HTMLElement, box: Box) {
  const read = (value: () => number | HTMLElement | null) => ({ get: value, configurable: true });
  Object.defineProperties(element, {
    offsetLeft: read(() => box.left),
    offsetTop: read(() => box.top),
    offsetWidth: read(() => box.width),
    offsetHeight: read(() => box.height),
    offsetParent: read(() => box.parent ?? null),
  });
  return box;
}

type Handler = Parameters<typeof useElementLayout>[1];

function Row({ id, onLayout }: { id: string; onLayout?: Handler }) {
  const ref = useRef<HTMLDivElement>(null);
  useElementLayout(ref, onLayout);
  return <div ref={ref} id={id} />;
}

let root: Root;
let list: HTMLElement;
beforeEach(() => {
  // Both the flush and the rethrow of a handler's error are zero-delay timeouts, so with fake
  // timers each test decides when they run.
  jest.useFakeTimers();
  observed.clear();
  list = document.createElement('div');
  document.body.append(list);
  // The list has no offset parent, which ends the walk up the page here: its top of 100 is added
  // to every row's window position.
  place(list, { left: 0, top: 100, width: 390, height: 600 });
  root = createRoot(list);
});
afterEach(() => {
  act(() => root.unmount());
  list.remove();
  jest.useRealTimers();
});

const rows = (...ids: string[]) => ids.map((id) => document.getElementById(id) as HTMLElement);
type Told = { layout: Record<string, number>; target: unknown };
const toldOf = (handler: jest.Mock) =>
  handler.mock.calls.map(([event]: [{ nativeEvent: Told }]) => event.nativeEvent);

/** Rows a, b, … with these handlers, in the list one below the other, 90 high. */
function renderRows(...handlers: Handler[]) {
  // 97 is the code of "a", so the second handler, with i = 1, gets the row "b".
  const ids = handlers.map((_, i) => String.fromCharCode(97 + i));
  act(() => root.render(ids.map((id, i) => <Row key={id} id={id} onLayout={handlers[i]} />)));
  const elements = rows(...ids);
  // Placing the rows after they mount is in time, since nothing is measured until a report's task
  // runs.
  elements.forEach((element, i) =>
    place(element, { left: 0, top: 90 * i, width: 390, height: 90, parent: list }),
  );
  return elements;
}

describe("the web's onLayout", () => {
  it('tells each changed element its box against its parent, a task after the report', () => {
    const first = jest.fn();
    const second = jest.fn();
    const [a, b] = renderRows(first, second);
    expect(observed).toEqual(new Set([a, b]));
    place(b, { left: 10, top: 90, width: 370, height: 120, parent: list });

    report([a, b]);
    expect(first).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();

    expect(toldOf(first)).toEqual([
      { layout: { x: 0, y: 0, width: 390, height: 90, left: 0, top: 100 }, target: a },
    ]);
    // The row's window top is 90 + 100 = 190; less the list's own 100, that leaves y = 90.
    expect(toldOf(second)).toEqual([
      { layout: { x: 10, y: 90, width: 370, height: 120, left: 10, top: 190 }, target: b },
    ]);
  });

  it('reads the page for every element of a report before any handler runs', () => {
    // A handler may change the page; reading after it would lay the page out again, for every
    // element of a list that just mounted.
    const log: string[] = [];
    const handler = (id: string) => jest.fn(() => log.push(`told ${id}`));
    const elements = renderRows(handler('a'), handler('b'), handler('c'));
    // Each measurement reads the row's own `offsetTop` once, so one "read" in the log stands for
    // one measurement; the original getter still supplies the value.
    elements.forEach((element) => {
      const top = Object.getOwnPropertyDescriptor(element, 'offsetTop')!.get!;
      Object.defineProperty(element, 'offsetTop', {
        get: () => (log.push(`read ${element.id}`), top()),
      });
    });

    // Row a is reported twice but waits in a set, so it is measured and told once.
    report([elements[0], elements[1], elements[2], elements[0]]);
    jest.runOnlyPendingTimers();

    expect(log).toEqual(['read a', 'read b', 'read c', 'told a', 'told b', 'told c']);
  });

  it('tells the other elements when one handler throws, and lets the error surface', () => {
    const second = jest.fn();
    const failing = jest.fn(() => {
      throw new Error('handler failed');
    });
    report(renderRows(failing, second));
    // This runs only the timers already waiting. The flush queues the rethrow as a new one, so the
    // error comes out at the second run, after the other row's handler has been checked.
    jest.runOnlyPendingTimers();
    expect(second).toHaveBeenCalledTimes(1);
    expect(() => jest.runOnlyPendingTimers()).toThrow('handler failed');
  });

  it('tells nothing of an element gone before the task, and stops watching one unmounted', () => {
    const handler = jest.fn();
    act(() => root.render(<Row id="a" onLayout={handler} />));
    const [a] = rows('a');
    report([a]);
    // The row leaves the page between its report and the task, so measuring it gives null and no
    // event is made; the effect's cleanup takes it out of `observed`.
    act(() => root.render(null));
    jest.runOnlyPendingTimers();

    expect(handler).not.toHaveBeenCalled();
    expect(observed.size).toBe(0);
  });

  it('watches only elements with a handler', () => {
    act(() => root.render(<Row id="a" />));
    expect(observed.size).toBe(0);
  });
});
