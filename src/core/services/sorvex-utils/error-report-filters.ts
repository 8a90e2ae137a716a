import type { ErrorReportFilters as Filters } from '../../errors';

// Reading a document node that a screen change has already dropped, and the engine's own
// warnings about a target that is gone.
export const ErrorReportFilters: Filters = [
  {
    name: 'TypeError',
    messages: [
      "Cannot read property 'getElementById' of null",
      "Cannot read property 'nodeType' of null",
      "Cannot read property 'nodeType' of undefined",
      "null is not an object \\(evaluating 'o\\.doc\\.getElementById'\\)",
      "null is not an object \\(evaluating 'o\\.nodeType'\\)",
      "undefined is not an object \\(evaluating 'n\\.nodeType'\\)",
      "undefined is not an object \\(evaluating 'n\\.parentNode'\\)",
    ].map((pattern) => new RegExp(pattern, 'i')),
  },
  [
    /Target element not found\. Falling back to current element/i,
    /Cannot find a behavior element to perform "(append|prepend|replace|replace-inner)"\. It may be missing an id\./i,
  ],
];
