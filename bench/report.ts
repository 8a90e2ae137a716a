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

// A run leaves the tracked tree alone: its figures go to .reports/bench/<name>.json (not
// tracked); BENCH_RECORD=1 records them as bench/<name>.json, the committed figures.
export function writeResults(name: string, output: unknown) {
  // jsdom's module graph resolves for the browser; the file system comes from Node itself.
  const fs = process.getBuiltinModule('node:fs') as typeof import('node:fs');
  const path = process.getBuiltinModule('node:path') as typeof import('node:path');
  const folder = process.env.BENCH_RECORD === '1' ? 'bench' : path.join('.reports', 'bench');
  const file = path.join(process.cwd(), folder, `${name}.json`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(output, null, 2)}\n`);
  console.log(`Results written to ${path.join(folder, `${name}.json`)}`);
}
