// `npm test` runs this after the browser export: the JavaScript index.html loads before the first route's
// chunk must stay within the budget (gzip), and no feature area's code may be part of it. Sizes only, no
// timing. Usage: tsx scripts/check-first-load.ts [build folder, default dist-e2e]
import { resolve } from 'node:path';

import { readFirstLoad, type FirstLoad } from './first-load';

/** The first load's budget, gzip bytes: the whole app measured 2026-12-29 (432,588 B), plus a little room. */
export const FIRST_LOAD_BUDGET = 436_000;

export function firstLoadProblems(load: FirstLoad, budget = FIRST_LOAD_BUDGET): string[] {
  const problems: string[] = [];
  if (load.gzip > budget) {
    problems.push(
      `the first load is ${load.gzip.toLocaleString('en-US')} B gzip, over its budget of ${budget.toLocaleString('en-US')} B`,
    );
  }
  for (const { module, src } of load.featureCode) {
    problems.push(`${module} is in the first load (${src}): reach its area through the area's door`);
  }
  return problems;
}

function main() {
  const root = resolve(process.argv[2] ?? 'dist-e2e');
  const load = readFirstLoad(root);
  for (const script of load.scripts) {
    console.log(
      `  ${script.src}  ${script.raw.toLocaleString('en-US')} B, ${script.gzip.toLocaleString('en-US')} B gzip`,
    );
  }
  const problems = firstLoadProblems(load);
  const summary = `first load ${load.gzip.toLocaleString('en-US')} B gzip of ${FIRST_LOAD_BUDGET.toLocaleString('en-US')} B`;
  if (problems.length === 0) {
    console.log(`✔ ${summary}, no feature code`);
    return;
  }
  console.error(`✖ ${summary}:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
  process.exit(1);
}

if (require.main === module) main();
