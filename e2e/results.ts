import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What one shard of the fault matrix ran: the whole table's screens and faults, and its own cells' marks. */
export interface ShardCells {
  readonly screens: readonly string[];
  readonly faults: readonly string[];
  /** "screen|fault" to "✓" or "✗". */
  readonly marks: Readonly<Record<string, string>>;
}

export const cellKey = (screen: string, fault: string) => `${screen}|${fault}`;

/** The grid of screens by faults; a cell that no shard reported reads `missing`. */
export function formatGrid({ screens, faults, marks }: ShardCells, missing = '?'): string {
  const width = Math.max(...screens.map((s) => s.length));
  const lines = [
    `${''.padEnd(width)}  ${faults.map((f) => f.padEnd(5)).join(' ')}`,
    ...screens.map(
      (s) =>
        `${s.padEnd(width)}  ${faults.map((f) => (marks[cellKey(s, f)] ?? missing).padEnd(5)).join(' ')}`,
    ),
  ];
  return `fault matrix (✓ passed, ✗ failed)\n${lines.join('\n')}`;
}

/** Where the runner asks each file to leave what it ran; unset when a file runs on its own. */
export const resultsDir = () => process.env.E2E_RESULTS;

export function writeShard(dir: string, shard: number, cells: ShardCells): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `shard-${shard}.json`), JSON.stringify(cells));
}

/** Every shard's cells in one grid; undefined when no shard wrote any. */
export function mergedGrid(dir: string): ShardCells | undefined {
  let files: string[];
  try {
    files = readdirSync(dir).filter((f) => /^shard-\d+\.json$/.test(f));
  } catch {
    return undefined;
  }
  const shards = files.map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as ShardCells);
  if (shards.length === 0) return undefined;
  return {
    screens: shards[0]!.screens,
    faults: shards[0]!.faults,
    marks: Object.assign({}, ...shards.map((s) => s.marks)),
  };
}
