import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildForJourneys, E2E_DIST } from './run';

/** One measured figure against its budget: above `limit`, or below `floor`, fails the run. */
export interface Measure {
  name: string;
  value: number;
  unit: string;
  target?: number;
  limit?: number;
  floor?: number;
}

const DIST = E2E_DIST;

// `npm run bench` builds first, as the journeys do; `npm test` has built already.
if (process.argv.includes('--build')) await buildForJourneys();

/**
 * The page's script files (the entry chunk) and every chunk they import statically, recursively: what
 * the first screen loads beside the page's inline scripts.
 */
export function firstScreenChunks(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]!);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g)].map(
    (m) => m[1]!,
  );
  const seen = new Set<string>();
  const queue = [...start, ...preloads];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    const dir = file.slice(0, file.lastIndexOf('/') + 1);
    // Static imports only: `import{a}from"./x.js"` or `import"./x.js"`, never `import("./x.js")`.
    for (const m of code.matchAll(/\bimport\s*(?:[\w$*{},\s]+?\s*from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
      queue.push(dir + m[1]!.slice(2));
    }
  }
  return [...seen];
}

/** The texts of the page's inline scripts (the head's), which come with the page itself. */
function inlineScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
}

function bundleMeasure(): Measure {
  const files = firstScreenChunks(DIST);
  const inline = inlineScripts(DIST);
  const gzip = (text: Buffer | string) => gzipSync(text, { level: 9 }).length;
  const bytes =
    files.reduce((sum, f) => sum + gzip(readFileSync(join(DIST, f))), 0) +
    inline.reduce((sum, text) => sum + gzip(text), 0);
  return {
    name: `first screen JavaScript, gzip (${files.length} chunks, ${inline.length} inline)`,
    value: bytes / 1024,
    unit: 'KB',
    target: 120,
    limit: 200,
  };
}

const measures: Measure[] = [bundleMeasure()];
for (const file of readdirSync('scripts/benchmarks')
  .filter((f) => f.endsWith('.ts'))
  .sort()) {
  const module = (await import(`./benchmarks/${file}`)) as { measure: () => Measure[] | Promise<Measure[]> };
  measures.push(...(await module.measure()));
}

let failed = false;
for (const m of measures) {
  const off =
    Number.isNaN(m.value) ||
    (m.limit !== undefined && m.value > m.limit) ||
    (m.floor !== undefined && m.value < m.floor);
  failed ||= off;
  const bound = m.limit !== undefined ? `limit ${m.limit.toFixed(2)}` : `floor ${m.floor}`;
  const target = m.target === undefined ? '' : `, target ${m.target}`;
  // Within its bound but not yet at its target: reported, not failed.
  const short = m.target !== undefined && (m.floor !== undefined ? m.value < m.target : m.value > m.target);
  const mark = off ? 'OFF ' : short ? 'warn' : 'ok  ';
  console.log(`${mark}  ${m.name}: ${m.value.toFixed(2)} ${m.unit} (${bound}${target})`);
}
if (failed) {
  console.error('A budget is exceeded.');
  process.exit(1);
}
