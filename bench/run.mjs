// @ts-check
// Runs the benchmarks (every `*_bench.mjs` here, or those whose name holds the first argument),
// the client built once for all, and prints one table of every target at the end. Other
// arguments (`--cpu=N`, `--runs=N`, `--no-build`, …) go to every bench. Exits non-zero when a
// target was missed or a bench could not run.
//
//   node bench/run.mjs [NAME] [--no-build] [--cpu=N] [--runs=N]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CannotRun, ensureBuilt, EXIT, firstLine, formatRow, readOptions, table, verdict } from './bench_kit.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const only = args.find((a) => !a.startsWith('--'));
const passed = args.filter((a) => a.startsWith('--') && a !== '--no-build');
const scripts = readdirSync(here)
  .filter((f) => f.endsWith('_bench.mjs'))
  .filter((f) => !only || f.includes(only))
  .sort();
if (scripts.length === 0) {
  console.error(`No bench is called ${only}: ${readdirSync(here).filter((f) => f.endsWith('_bench.mjs')).join(', ')}`);
  process.exit(EXIT.failed);
}

try {
  await ensureBuilt(readOptions({}, args), { client: true, pages: true });
} catch (e) {
  console.error(`✗ ${e instanceof CannotRun ? e.message : `the build failed: ${firstLine(e)}`}`);
  process.exit(EXIT.failed);
}

const summaries = mkdtempSync(join(os.tmpdir(), 'velmora-bench-summary-'));
/** @type {{ script: string, status: number, summary: { title: string, reason: string | null, rows: import('./bench_kit.mjs').Row[] } | null }[]} */
const ran = [];
const started = Date.now();
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const file = join(summaries, `${script}.json`);
  const r = spawnSync(process.execPath, [join(here, script), '--no-build', ...passed], { stdio: 'inherit', env: { ...process.env, BENCH_SUMMARY: file } });
  /** @type {(typeof ran)[number]['summary']} */
  let summary = null;
  try {
    summary = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    // The bench ended before it could say anything: its status tells.
  }
  ran.push({ script, status: r.status ?? EXIT.failed, summary });
}
rmSync(summaries, { recursive: true, force: true });

console.log(`\n== Every target (${((Date.now() - started) / 60_000).toFixed(1)} min)`);
/** @type {Parameters<typeof table>[0]} */
const cells = [];
for (const { script, status, summary } of ran) {
  const name = script.replace(/_bench\.mjs$/, '');
  for (const row of summary?.rows ?? []) if (row.max !== null) cells.push({ ...formatRow(row), label: `${name}: ${row.label}` });
  if (!summary || summary.reason !== null) cells.push({ mark: '✗', label: `${name}: did not run`, figure: '', spread: '', target: summary?.reason ?? `exit status ${status}` });
}
for (const line of table(cells)) console.log(line);
const missed = ran.filter((r) => r.status !== EXIT.met || (r.summary?.rows ?? []).some((row) => verdict(row) === false));
console.log(missed.length === 0 ? '\nEvery target met.' : `\nMissed: ${missed.map((r) => r.script).join(', ')}`);
process.exit(missed.length === 0 ? EXIT.met : EXIT.missed);
