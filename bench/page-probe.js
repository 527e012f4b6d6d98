// Loaded into the page before its own scripts. It notes when the element named by
// window.__BENCH_TARGET (a CSS selector) is first painted, and, while a keystroke is being
// watched, each React commit: when it happened and how many cards it rendered. React reports
// its commits to the developer-tools hook, which production builds call too.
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

  // A task posted from a frame's animation callback runs once that frame is painted.
  function afterNextPaint(done) {
    requestAnimationFrame(() => {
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

  // A keystroke starts the watch; its commits and the frame after the first are noted. Cards
  // are counted only when asked: the count walks the tree, which would add to the times.
  bench.startWatch = (countCards) => {
    bench.watch = { start: null, commits: [], frame: null, countCards };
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
      if (watch.commits.length === 1) afterNextPaint((painted) => (watch.frame = painted));
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
})();
