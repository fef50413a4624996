/**
 * `npm test`: every check of the project, the independent ones at once. The browser suite and the
 * bundle-size check need the web export and start as soon as it is done; nothing else waits.
 * Each stage's output goes to `.test-logs/<stage>.log`; a stage that fails has its whole output
 * printed, one that passes its last lines, and the summary at the end names every stage. All run
 * at the same priority: a stage put behind the others starves, and its time limits fail, once
 * another job loads the machine.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const LOGS = path.join(ROOT, '.test-logs');

interface Stage {
  name: string;
  /** An npm script of package.json. */
  script: string;
  after?: string[];
  /** Lines of a passing stage's output worth showing (its summary). */
  tail?: number;
}

const STAGES: Stage[] = [
  // First, as everything after it waits for it.
  { name: 'web export', script: 'build:web', tail: 2 },
  { name: 'type check (app)', script: 'typecheck:app' },
  { name: 'type check (web)', script: 'typecheck:web' },
  { name: 'lint', script: 'lint' },
  { name: 'dependency check', script: 'check:deps', tail: 1 },
  { name: 'unit tests', script: 'test:unit', tail: 5 },
  { name: 'native bundle', script: 'check:native-bundle', tail: 1 },
  { name: 'bundle size', script: 'check:bundle-size', after: ['web export'], tail: 1 },
  { name: 'browser tests', script: 'test:e2e', after: ['web export'], tail: 9 },
];

interface Outcome {
  stage: Stage;
  status: 'passed' | 'failed' | 'skipped';
  seconds: number;
}

function run(stage: Stage): Promise<Outcome> {
  const log = path.join(LOGS, `${stage.script.replace(/:/g, '_')}.log`);
  const out = fs.openSync(log, 'w');
  const started = Date.now();
  console.log(`▶ ${stage.name} (npm run ${stage.script})`);
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', stage.script], {
      cwd: ROOT,
      stdio: ['ignore', out, out],
      env: { ...process.env, FORCE_COLOR: '0' },
    });
    const finish = (passed: boolean) => {
      fs.closeSync(out);
      const seconds = (Date.now() - started) / 1000;
      const text = fs.readFileSync(log, 'utf8').trimEnd();
      const lines = text.split('\n');
      if (passed) {
        console.log(`✔ ${stage.name} passed in ${seconds.toFixed(0)} s`);
        if (stage.tail && text) {
          for (const line of lines.slice(-stage.tail)) console.log(`    ${line}`);
        }
      } else {
        console.log(`✘ ${stage.name} FAILED in ${seconds.toFixed(0)} s; its output:`);
        console.log(text.replace(/^/gm, `  ${stage.name} │ `));
      }
      resolve({ stage, status: passed ? 'passed' : 'failed', seconds });
    };
    child.on('error', () => finish(false));
    child.on('exit', (code) => finish(code === 0));
  });
}

async function main(): Promise<void> {
  fs.mkdirSync(LOGS, { recursive: true });
  const started = Date.now();
  const outcomes = new Map<string, Promise<Outcome>>();
  const start = (stage: Stage): Promise<Outcome> =>
    Promise.all((stage.after ?? []).map((name) => outcomes.get(name)!)).then((before) => {
      const failed = before.filter((o) => o.status !== 'passed').map((o) => o.stage.name);
      if (failed.length === 0) return run(stage);
      console.log(`– ${stage.name} skipped: ${failed.join(', ')} did not pass`);
      return { stage, status: 'skipped' as const, seconds: 0 };
    });
  for (const stage of STAGES) outcomes.set(stage.name, start(stage));
  const results = await Promise.all(outcomes.values());

  console.log(`\nStages (logs in ${path.relative(process.cwd(), LOGS) || '.'}/):`);
  for (const { stage, status, seconds } of results) {
    const mark = status === 'passed' ? '✔' : status === 'failed' ? '✘' : '–';
    console.log(`  ${mark} ${stage.name.padEnd(18)} ${status.padEnd(8)} ${seconds.toFixed(0)} s`);
  }
  const wall = ((Date.now() - started) / 1000).toFixed(0);
  const bad = results.filter((r) => r.status !== 'passed');
  console.log(
    bad.length === 0
      ? `All stages passed in ${wall} s.`
      : `${bad.length} stage(s) did not pass (${wall} s).`,
  );
  process.exitCode = bad.length === 0 ? 0 : 1;
}

void main();
