import { createSelectorCreator, lruMemoize } from 'reselect';

// A memoised selector remembers one set of inputs (compared by identity) and its result. Some
// inputs are new lists at every read by design, so reselect's development warnings about
// unstable inputs would only be noise.
export const createSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  devModeChecks: { inputStabilityCheck: 'never', identityFunctionCheck: 'never' },
});
