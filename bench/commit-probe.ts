// A minimal stand-in for the React developer tools hook: React calls it on every commit, which is
// how the benchmark learns the renderer's build type and counts which row components rendered.
// Must be installed before react-dom loads (the runner's setup file).

interface Fiber {
  type: unknown;
  flags: number;
  memoizedProps: Record<string, unknown> | null;
  child: Fiber | null;
  sibling: Fiber | null;
}

interface FiberRoot {
  current: Fiber;
}

// React's flag for a component whose render function ran in this pass.
const PERFORMED_WORK = 1;

export type RowPredicate = (fiber: Fiber) => boolean;

const probe = {
  bundleType: undefined as number | undefined,
  predicate: undefined as RowPredicate | undefined,
  // Fibers of rows in the last committed tree: one that is still the same object next time was
  // not worked on at all.
  previous: new Set<Fiber>(),
  rendered: 0,
  commits: 0,
};

function walk(fiber: Fiber | null, visit: (fiber: Fiber) => void) {
  // Iterative: a 1,000-row tree is deep enough to make recursion costly.
  const stack: Fiber[] = [];
  let node = fiber;
  while (node) {
    visit(node);
    if (node.sibling) stack.push(node.sibling);
    node = node.child ?? stack.pop() ?? null;
  }
}

export function installCommitProbe(): void {
  const hook = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer: { bundleType?: number }) {
      probe.bundleType = renderer.bundleType;
      return 1;
    },
    onCommitFiberRoot(_id: number, root: FiberRoot) {
      const predicate = probe.predicate;
      if (!predicate) return;
      probe.commits += 1;
      const seen = new Set<Fiber>();
      walk(root.current, (fiber) => {
        if (!predicate(fiber)) return;
        seen.add(fiber);
        if (!probe.previous.has(fiber) && (fiber.flags & PERFORMED_WORK) !== 0) probe.rendered += 1;
      });
      probe.previous = seen;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  (globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
}

// Counts row renders from now on; `take` gives the count since the last call.
export function watchRows(predicate: RowPredicate | undefined) {
  probe.predicate = predicate;
  probe.previous = new Set();
  probe.rendered = 0;
  probe.commits = 0;
}

export function takeRowRenders(): { rendered: number; commits: number } {
  const taken = { rendered: probe.rendered, commits: probe.commits };
  probe.rendered = 0;
  probe.commits = 0;
  return taken;
}

export function reactBundleType(): number | undefined {
  return probe.bundleType;
}
