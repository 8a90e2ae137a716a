// Each opening or leaving of an upload screen starts a new visit; work begun in an earlier one
// drops its results instead of writing them into a screen it was not started from.
export function createVisits() {
  let current = 0;
  return {
    next(): void {
      current += 1;
    },
    current: () => current,
  };
}

export type Visits = ReturnType<typeof createVisits>;
