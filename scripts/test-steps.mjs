// The checks that `npm test` runs before the test projects, each a command run through npx.
export const CHECKS = [
  ['typecheck', ['tsc', '--noEmit', '-p', '.']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
  ['format', ['prettier', '--check', '.']],
];
