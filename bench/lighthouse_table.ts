// Lighthouse scores of the built app, mobile and desktop presets, median of N runs each,
// against `vite preview` and Debian's Chromium. Lighthouse is not a dependency of the app
// (it is large and only this table needs it): install it anywhere, pinned, and point to it.
//   npm install --prefix /tmp/lh --save-exact lighthouse@12.2.3
//   LIGHTHOUSE=/tmp/lh/node_modules/.bin/lighthouse npx tsx bench/lighthouse_table.ts [dist...]
// With folders of earlier builds given, each is measured in the same run, beside the new one.
// Each run of Lighthouse loads the page in a fresh profile, so every run is a first visit.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromiumPath } from '../e2e/support/chromium';
import { serveBuild } from '../e2e/support/served_build';
import { median } from './bench_support';

const run = promisify(execFile);
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const lighthouse = process.env.LIGHTHOUSE ?? 'lighthouse';
const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const audits = [
  'total-blocking-time',
  'largest-contentful-paint',
  'first-contentful-paint',
  'speed-index',
  'bootup-time',
  'mainthread-work-breakdown',
] as const;

interface Result {
  /** Lighthouse's measure of how fast the machine was during the run (higher is faster). */
  benchmarkIndex: number;
  scores: Record<string, number>;
  audits: Record<string, number>;
  failing: string[];
}

async function once(url: string, desktop: boolean): Promise<Result> {
  const folder = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const output = join(folder, 'report.json');
  try {
    await run(
      lighthouse,
      [
        url,
        `--only-categories=${categories.join(',')}`,
        '--output=json',
        `--output-path=${output}`,
        '--quiet',
        `--chrome-flags=--headless=new --disable-gpu --no-sandbox --user-data-dir=${folder}/profile`,
        ...(desktop ? ['--preset=desktop'] : []),
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
    );
    const report = JSON.parse(readFileSync(output, 'utf8')) as {
      categories: Record<string, { score: number; auditRefs: { id: string; weight: number }[] }>;
      audits: Record<string, { score: number | null; numericValue?: number; title: string }>;
      environment: { benchmarkIndex: number };
    };
    const failing = Object.values(report.categories).flatMap((category) =>
      category.auditRefs
        .filter((ref) => {
          const audit = report.audits[ref.id];
          return ref.weight > 0 && audit.score !== null && audit.score < 0.9;
        })
        .map((ref) => ref.id),
    );
    return {
      benchmarkIndex: Math.round(report.environment.benchmarkIndex),
      scores: Object.fromEntries(
        categories.map((name) => [name, Math.round(report.categories[name].score * 100)]),
      ),
      audits: Object.fromEntries(
        audits.map((id) => [id, Math.round(report.audits[id]?.numericValue ?? NaN)]),
      ),
      failing,
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function range(values: number[]): string {
  return `${median(values)} (${Math.min(...values)}-${Math.max(...values)})`;
}

function rowsOf(label: string, desktop: boolean, results: Result[]): string {
  const cells = [
    ...categories.map((name) => range(results.map((r) => r.scores[name]))),
    ...audits.map((id) => String(median(results.map((r) => r.audits[id])))),
    String(median(results.map((r) => r.benchmarkIndex))),
  ];
  const failing = [...new Set(results.flatMap((r) => r.failing))].join(' ');
  return `| ${label} | ${desktop ? 'desktop' : 'mobile'} | ${cells.join(' | ')} | ${failing} |`;
}

async function main() {
  const builds: { label: string; dist?: string }[] = [
    ...process.argv.slice(2).map((dist) => ({ label: dist, dist })),
    { label: 'this build' },
  ];
  const served = await Promise.all(builds.map(({ dist }) => serveBuild(dist)));
  const results = builds.map(() => ({ mobile: [] as Result[], desktop: [] as Result[] }));
  try {
    // Builds take turns run by run, so a machine busy for a while weighs on each alike.
    for (let i = 0; i < RUNS; i++) {
      for (const [index, { url }] of served.entries()) {
        results[index].mobile.push(await once(url, false));
        results[index].desktop.push(await once(url, true));
      }
    }
  } finally {
    await Promise.all(served.map((build) => build.close()));
  }
  console.log(`\nLighthouse, median (min-max) of ${RUNS} runs; times in ms\n`);
  console.log(
    `| build | preset | ${categories.join(' | ')} | ${audits.join(' | ')} | benchmark index | audits below 0.9 |`,
  );
  console.log(`|${' --- |'.repeat(categories.length + audits.length + 4)}`);
  for (const [index, { label }] of builds.entries()) {
    console.log(rowsOf(label, false, results[index].mobile));
    console.log(rowsOf(label, true, results[index].desktop));
  }
}

await main();
