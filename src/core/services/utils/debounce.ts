export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  // Drops a call still waiting, so it never runs.
  cancel(): void;
}

// Trailing-edge debounce: a burst of calls runs the function once, with the last call's
// arguments, `wait` milliseconds after the last call.
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const debounced = (...args: A) => {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
  return Object.assign(debounced, { cancel });
}
