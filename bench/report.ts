// What every benchmark prints and keeps: its targets, and a results file.

export interface Target {
  measure: string;
  value: number | null;
  target: string;
  holds: boolean | null;
}

export function printTargets(list: Target[]) {
  console.log('Targets:');
  console.table(
    list.map(({ measure, value, target, holds }) => ({
      measure,
      value,
      target,
      holds: holds === null ? 'not measured' : holds ? 'yes' : 'NO',
    })),
  );
}

// The run's figures go to <name>.json outside the tracked tree: in the folder BENCH_RESULTS_DIR
// names, or else in .reports/bench (ignored by git).
export function writeResults(name: string, output: unknown) {
  // jsdom's module graph resolves for the browser; the file system comes from Node itself.
  const fs = process.getBuiltinModule('node:fs') as typeof import('node:fs');
  const path = process.getBuiltinModule('node:path') as typeof import('node:path');
  const folder = process.env.BENCH_RESULTS_DIR || path.join(process.cwd(), '.reports', 'bench');
  const file = path.join(folder, `${name}.json`);
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(output, null, 2)}\n`);
  console.log(`Results written to ${file}`);
}
