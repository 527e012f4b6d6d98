import { useEffect, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

import { windowList } from './window-list';

const LEVEL_NAMES = ['Toast', 'LoadingIndicator', 'ActionSheet', 'ImageGallery'] as const;
const TOP_LEVEL = 16777215;

export type LevelName = (typeof LEVEL_NAMES)[number];

/** What one window shows, one frame per change; its view on screen follows it. */
type Frame = { readonly version: number; readonly view: ReactNode };

type WindowContent = {
  get(): Frame;
  /** Completes once the view is drawn. */
  set(view: ReactNode): Promise<void>;
  drawn(frame: Frame): void;
  subscribe(listener: () => void): () => void;
};

function createContent(): WindowContent {
  let frame: Frame = { version: 0, view: null };
  let waiting: { version: number; done: () => void }[] = [];
  const listeners = new Set<() => void>();
  return {
    get: () => frame,
    set(view) {
      frame = { version: frame.version + 1, view };
      const { version } = frame;
      const drawn = new Promise<void>((done) => waiting.push({ version, done }));
      for (const listener of [...listeners]) listener();
      return drawn;
    },
    drawn({ version }) {
      // A frame drawn also stands for every earlier one it replaced.
      const done = waiting.filter((w) => w.version <= version);
      waiting = waiting.filter((w) => w.version > version);
      for (const w of done) w.done();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

function WindowView({ content, onMount }: { content: WindowContent; onMount: () => void }) {
  const frame = useSyncExternalStore(content.subscribe, content.get, content.get);
  useEffect(onMount, [onMount]);
  useEffect(() => content.drawn(frame), [content, frame]);
  return <>{frame.view}</>;
}

let windowCount = 0;

/** One full-screen window of the overlay layer, at a fixed level. */
export class LevelWindow {
  /** The level of each name: 16777215 minus its position in the list. */
  static readonly ENUM: Readonly<Record<LevelName, number>> = Object.freeze(
    Object.fromEntries(LEVEL_NAMES.map((name, i) => [name, TOP_LEVEL - i])) as Record<
      LevelName,
      number
    >,
  );

  /** A new window at `level`, once it is on screen; one already at that level is replaced. */
  static create(level: number): Promise<LevelWindow> {
    return new Promise((resolve) => {
      new LevelWindow(level, resolve);
    });
  }

  readonly level: number;
  /**
   * Shows `view` and nothing else; present once the window is on screen. Completes when the
   * view is drawn.
   */
  update?: (view: ReactNode) => Promise<void>;
  /** Shows an empty view; present once the window is on screen. */
  clear?: () => Promise<void>;
  /** Takes the window out of the layer; afterwards the window can no longer show anything. */
  destory?: () => void;

  constructor(level: number, ready?: (window: LevelWindow) => void) {
    this.level = level;
    const content = createContent();
    let onScreen = false;
    let destroyed = false;
    // The host may be drawn again (a reload of the root); the window stays the same and
    // the ready action is called only the first time.
    const onMount = () => {
      if (onScreen || destroyed) return;
      onScreen = true;
      this.update = (view) => content.set(view);
      this.clear = () => content.set(null);
      ready?.(this);
    };
    const view: ReactElement = (
      <WindowView key={`window-${++windowCount}`} content={content} onMount={onMount} />
    );
    this.destory = () => {
      destroyed = true;
      delete this.update;
      delete this.clear;
      delete this.destory;
      void content.set(null);
      void windowList.remove(level, view);
    };
    void windowList.add(level, view);
  }
}
