// Loaded into the page before its own scripts. It notes when the element named by
// window.__BENCH_TARGET (a CSS selector) is first painted, and, while a keystroke is being
// watched, each React commit: when it happened, how many cards it rendered and whether the rows
// of the list changed. React reports its commits to the developer-tools hook, which production
// builds call too.
(function installProbe() {
  const bench = {
    target: window.__BENCH_TARGET,
    shown: null,
    painted: null,
    fcp: null,
    cardType: null,
    watch: null,
  };
  window.__bench = bench;

  // A task posted from a frame's animation callback runs once that frame is painted. `framed`
  // is told when the frame's animation callbacks run, before it is drawn.
  function afterNextPaint(done, framed) {
    requestAnimationFrame(() => {
      if (framed) framed(performance.now());
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  }

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });

  if (bench.target) {
    const observer = new MutationObserver(() => {
      if (bench.shown !== null || !document.querySelector(bench.target)) return;
      bench.shown = performance.now();
      observer.disconnect();
      afterNextPaint((at) => {
        bench.painted = at;
        window.__benchPainted();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  }

  // Resolves once the page has not changed for `quietMs` (or after `limitMs`): a list drawn in
  // batches has then drawn all it will without scrolling.
  bench.settled = (quietMs, limitMs) =>
    new Promise((resolve) => {
      const begun = performance.now();
      let timer;
      const done = () => {
        observer.disconnect();
        clearTimeout(limit);
        resolve(performance.now() - begun);
      };
      const observer = new MutationObserver(() => {
        clearTimeout(timer);
        timer = setTimeout(done, quietMs);
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      timer = setTimeout(done, quietMs);
      const limit = setTimeout(done, limitMs);
    });

  // The nearest element above the first match of `selector` that scrolls.
  function scrollerOf(selector) {
    for (let e = document.querySelector(selector); e; e = e.parentElement) {
      const { overflowY } = getComputedStyle(e);
      if ((overflowY === 'auto' || overflowY === 'scroll') && e.scrollHeight > e.clientHeight) {
        return e;
      }
    }
    return null;
  }

  // Scrolls the list holding `selector` down at `pxPerSecond` for `ms`, as a steady flick would
  // (a list that draws more as it is scrolled follows as far as it can): the time between each
  // frame and the one before, and how far the list went.
  bench.scrollFrames = (selector, ms, pxPerSecond) =>
    new Promise((resolve, reject) => {
      const scroller = scrollerOf(selector);
      if (!scroller) {
        reject(new Error(`nothing scrolls around ${selector}`));
        return;
      }
      const frames = [];
      let first = null;
      const frame = (at) => {
        if (first === null) first = at;
        frames.push(at);
        scroller.scrollTop = ((at - first) * pxPerSecond) / 1000;
        if (at - first < ms) requestAnimationFrame(frame);
        else
          resolve({ frames: frames.slice(1).map((t, i) => t - frames[i]), px: scroller.scrollTop });
      };
      requestAnimationFrame(frame);
    });

  // The fiber flag React sets on a component whose function ran in this render.
  const PERFORMED_WORK = 1;

  // Fibers this commit rendered whose type is `type`. Where a fiber still holds the very
  // children of its previous version, this render bailed out there and left the whole subtree
  // as it was (as React's developer tools tell): its old flags say nothing of this commit.
  function rendered(rootFiber, type) {
    let count = 0;
    const stack = [rootFiber];
    while (stack.length) {
      const fiber = stack.pop();
      if (fiber.type === type && (fiber.flags & PERFORMED_WORK) !== 0) count++;
      if (fiber.alternate && fiber.child === fiber.alternate.child) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
    return count;
  }

  // The component of a drawn card: the nearest one above its element whose props carry `item`.
  bench.findCardType = (selector) => {
    const element = document.querySelector(selector);
    const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    for (let fiber = key ? element[key] : null; fiber; fiber = fiber.return) {
      const props = fiber.memoizedProps;
      if (
        typeof fiber.type === 'function' &&
        props &&
        typeof props === 'object' &&
        'item' in props
      ) {
        bench.cardType = fiber.type;
        return true;
      }
    }
    return false;
  };

  // Which rows the list draws, in order: a keystroke's list is shown once this changes.
  const rowsOf = (selector) =>
    [...document.querySelectorAll(selector)].map((e) => e.getAttribute('data-testid')).join();

  // A keystroke starts the watch; its commits are noted, with the frame after the first one and
  // the frame of the first commit that changed the rows matching `rows`. Cards are counted only
  // when asked: the count walks the tree, which would add to the times.
  bench.startWatch = (countCards, rows) => {
    bench.watch = {
      start: null,
      commits: [],
      rows,
      before: rowsOf(rows),
      list: null,
      countCards,
    };
  };
  for (const name of ['keydown', 'beforeinput', 'input']) {
    window.addEventListener(
      name,
      (event) => {
        if (bench.watch && bench.watch.start === null) bench.watch.start = event.timeStamp;
      },
      true,
    );
  }

  const hook = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = hook.renderers.size + 1;
      hook.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      const watch = bench.watch;
      if (!watch || watch.start === null) return;
      const at = performance.now();
      const cards = watch.countCards ? rendered(root.current, bench.cardType) : null;
      watch.commits.push({ at, cards });
      if (watch.list === null && rowsOf(watch.rows) !== watch.before) {
        const list = { commit: at, framed: null, painted: null };
        watch.list = list;
        afterNextPaint(
          (painted) => (list.painted = painted),
          (framed) => (list.framed = framed),
        );
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
})();
