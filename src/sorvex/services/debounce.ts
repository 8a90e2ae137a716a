// Trailing-edge debounce: a burst of calls runs the function once, with the last call's
// arguments, after `wait` milliseconds without a further call. A wait of 0 still runs on a later
// turn, never inside the call itself.
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
}
