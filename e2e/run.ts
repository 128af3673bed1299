// Runs the browser test files in parallel workers. Each file runs in a process of its own with its own
// sandbox server on its worker's port and its own browser, so no file sees another's state; a worker
// takes the next file when its last one ends, the longest files first.
//
//   tsx e2e/run.ts [files...]      E2E_WORKERS=n sets the number of workers
//
// A file that runs longer than E2E_FILE_MINUTES (15) is stopped and counts as failed, with what it
// printed, so one hung file cannot hold the run until CI's own limit.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';

import { E2E_BASE_PORT } from './ports';

const root = join(__dirname, '..');
const timingsFile = join(__dirname, 'artifacts', 'timings.json');
/** Seconds each file took in a full run here, for a fresh checkout that has no times of its own yet. */
const seedTimingsFile = join(__dirname, 'durations.json');

/** Half the cores, since each worker drives a browser as well as its test process; never fewer than 4. */
export function workerCount(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(4, Math.floor(cores / 2));
}

function testFiles(args: string[]): string[] {
  if (args.length > 0) return args.map((file) => relative(root, join(process.cwd(), file)));
  return readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => join('e2e', name));
}

function readTimings(file: string): Record<string, number> {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

function knownTimings(): Record<string, number> {
  return { ...readTimings(seedTimingsFile), ...readTimings(timingsFile) };
}

/**
 * Longest first, by the last run's times where known (else the seed's, else by size), so no long file
 * starts last.
 */
function longestFirst(files: string[], timings: Record<string, number>): string[] {
  const weight = (file: string) => timings[file] ?? statSync(join(root, file)).size / 100;
  return [...files].sort((a, b) => weight(b) - weight(a));
}

interface Outcome {
  file: string;
  worker: number;
  passed: boolean;
  seconds: number;
  output: string;
}

const running = new Set<ChildProcess>();

function stopGroup(child: ChildProcess) {
  try {
    if (child.pid) process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

// Ctrl+C or a stop from CI ends the files under way too.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of running) stopGroup(child);
    process.exit(130);
  });
}

/** How long one file may run, in milliseconds. */
export function fileTimeLimit(env: NodeJS.ProcessEnv = process.env): number {
  const asked = Number(env.E2E_FILE_MINUTES);
  return (Number.isFinite(asked) && asked > 0 ? asked : 15) * 60_000;
}

function runFile(file: string, worker: number): Promise<Outcome> {
  const started = Date.now();
  const limit = fileTimeLimit();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=1', file],
      {
        cwd: root,
        env: { ...process.env, E2E_PORT: String(E2E_BASE_PORT + worker), E2E_WORKER: String(worker) },
        stdio: ['ignore', 'pipe', 'pipe'],
        // its own process group, so a stop reaches the test process the runner starts beneath it
        detached: true,
      },
    );
    running.add(child);
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const timer = setTimeout(() => {
      output += `\n[stopped: still running after ${limit / 60_000} minutes]\n`;
      stopGroup(child);
    }, limit);
    child.on('close', (code) => {
      clearTimeout(timer);
      running.delete(child);
      resolve({ file, worker, passed: code === 0, seconds: (Date.now() - started) / 1000, output });
    });
  });
}

/** The test runner's own tally at the end of a file's output. */
function counts(output: string): string {
  const figure = (name: string) => new RegExp(`ℹ ${name} (\\d+)`).exec(output)?.[1];
  return `${figure('tests') ?? '?'} tests, ${figure('fail') ?? '?'} failed`;
}

async function main() {
  const files = testFiles(process.argv.slice(2));
  const timings = knownTimings();
  const queue = longestFirst(files, timings);
  const workers = Math.min(workerCount(), queue.length);
  const started = Date.now();
  console.log(`browser tests: ${queue.length} files in ${workers} workers`);

  const outcomes: Outcome[] = [];
  await Promise.all(
    Array.from({ length: workers }, async (_, worker) => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        const outcome = await runFile(file, worker + 1);
        outcomes.push(outcome);
        const mark = outcome.passed ? 'passed' : 'FAILED';
        console.log(
          `── ${mark}: ${file} (worker ${outcome.worker}, ${outcome.seconds.toFixed(1)} s, ${counts(outcome.output)})`,
        );
        if (!outcome.passed) console.log(outcome.output.trimEnd());
      }
    }),
  );

  for (const outcome of outcomes) timings[outcome.file] = Math.round(outcome.seconds);
  if (!existsSync(join(__dirname, 'artifacts'))) mkdirSync(join(__dirname, 'artifacts'));
  writeFileSync(timingsFile, `${JSON.stringify(timings, null, 2)}\n`);

  const failed = outcomes.filter((outcome) => !outcome.passed);
  const wall = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `\nbrowser tests: ${outcomes.length - failed.length} of ${outcomes.length} files passed in ${wall} s (${workers} workers)`,
  );
  for (const outcome of failed) console.log(`  failed: ${outcome.file} (worker ${outcome.worker})`);
  process.exitCode = failed.length > 0 ? 1 : 0;
}

if (require.main === module) void main();
