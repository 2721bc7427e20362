import { options } from 'preact';

/** The parts of a rendered node read here: its type, and its parent (`__` in Preact's build). */
interface RenderedNode {
  type: unknown;
  __?: RenderedNode | null;
}

interface ErrorDetails {
  componentStack?: string;
}

/** Preact's hook for a caught render error (`__e` in its build): its arguments, in order. */
type CatchError = (
  error: unknown,
  vnode: RenderedNode | null,
  oldVNode: unknown,
  details?: ErrorDetails,
) => void;

const nameOf = (type: unknown): string | null => {
  if (typeof type !== 'function') return null;
  const named = type as { displayName?: unknown; name?: unknown };
  const name = typeof named.displayName === 'string' ? named.displayName : named.name;
  return typeof name === 'string' && name !== '' ? name : null;
};

/** The components from the failing one up to the root, in React's form ("\n    in Name"). */
export function componentStackOf(vnode: RenderedNode | null): string {
  let stack = '';
  for (let node = vnode; node; node = node.__ ?? null) {
    const name = nameOf(node.type);
    if (name) stack += `\n    in ${name}`;
  }
  return stack;
}

let installed = false;

/**
 * Preact hands an error boundary no component stack, and the error reporter's report of a render
 * failure is much harder to place without one: it is added where Preact passes the error on.
 */
export function recordComponentStacks(): void {
  if (installed) return;
  installed = true;
  const hooks = options as unknown as { __e: CatchError };
  const passOn = hooks.__e;
  hooks.__e = (error, vnode, oldVNode, details = {}) => {
    details.componentStack ??= componentStackOf(vnode);
    passOn(error, vnode, oldVNode, details);
  };
}
