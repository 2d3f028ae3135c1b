// Regenerates every page file of the catalogue, in parallel, and fails on any page that does
// not pass the checks. `npm run pages -- --only animals_07` regenerates matching pages only;
// `--check` regenerates them in memory and fails on any that differs from its committed file.
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, freemem, totalmem } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { type PageFile, categoryFiles, pageFiles } from './catalogue';
import { readPageShapes } from './page_reader';
import { type PageSummary, categoryTable, hairlinePages } from './stats';
import { mostUsedProps, repeatedSubjects, subjectsAcrossCategories } from './subject_use';
import { lookAlikes, pairsByDifference } from './thumbnail';

/**
 * Paths start from this module's own folder, not the working directory, so the tool can be run
 * from anywhere.
 */
const here = dirname(fileURLToPath(import.meta.url));
export const PAGES_DIR = join(here, '..', '..', 'public', 'assets', 'pages');

/**
 * What a worker posts back for one page. It crosses threads by structured clone, so it must stay
 * plain data. The optional fields are absent when a page failed, and `props` also when a file was
 * only measured.
 */
interface Done {
  readonly assetName: string;
  readonly regions: number;
  readonly size: number;
  readonly problems: readonly string[];
  /**
   * Empty when no page was generated; main then leaves the result out of its search for equal
   * drawings.
   */
  readonly drawingKey: string;
  readonly ms: number;
  readonly summary?: PageSummary;
  readonly thumbnail?: number[];
  readonly greyPicture?: number[];
  readonly props?: readonly string[];
}

/**
 * One request from main to a worker. If both folders are set, `measureFrom` wins, because runJob
 * tests it first and returns.
 */
interface Job {
  readonly assetName: string;
  /** Measure the file already in this folder instead of generating the page. */
  readonly measureFrom?: string;
  /** Generate the page and compare it with its file in this folder, writing nothing. */
  readonly compareWith?: string;
}

async function runJob(page: PageFile, job: Job): Promise<Done> {
  const started = performance.now();
  // Imported here rather than at the top, so the main thread never loads the generator through
  // this call. The clock already runs, so a worker's first page also counts the load time.
  const { examineShippedPage, generatePage } = await import('./generate_page');
  if (job.measureFrom) {
    const shapes = await readPageShapes(job.measureFrom, page.assetName);
    const examined = examineShippedPage(page, shapes);
    return {
      assetName: page.assetName,
      regions: examined.regions,
      size: statSync(join(job.measureFrom, page.assetName)).size,
      problems: examined.problems,
      drawingKey: '',
      ms: performance.now() - started,
      summary: examined.summary,
      thumbnail: examined.thumbnail,
      greyPicture: examined.greyPicture,
    };
  }
  const result = generatePage(page);
  const problems = [...result.problems];
  // Comparing and writing exclude each other. A page with problems is still written; its problems
  // only make the run fail at the end.
  if (job.compareWith) problems.push(...comparedWithFile(job.compareWith, page, result.bytes));
  else writeFileSync(join(PAGES_DIR, page.assetName), result.bytes);
  return {
    assetName: page.assetName,
    regions: result.regions,
    size: result.bytes.length,
    problems,
    drawingKey: result.drawingKey,
    ms: performance.now() - started,
    summary: result.summary,
    thumbnail: result.thumbnail,
    greyPicture: result.greyPicture,
    props: result.props,
  };
}

/** The problem of a page whose committed file is not what the code now draws. */
export function comparedWithFile(folder: string, page: PageFile, bytes: Uint8Array): string[] {
  const file = join(folder, page.assetName);
  if (!existsSync(file)) return ['has no committed file (run `npm run pages`)'];
  // Compares the raw bytes of the file, so a page whose shapes are equal but encoded in another
  // way also counts as different.
  return Buffer.from(bytes).equals(readFileSync(file))
    ? []
    : ['differs from its committed file (run `npm run pages` and commit the pages)'];
}

/**
 * The worker's half of the exchange: it posts 'ready' once, then exactly one Done for each job,
 * which main takes as the request for the next one.
 */
function runWorker(): void {
  const pages = new Map(pageFiles().map((p) => [p.assetName, p]));
  const port = parentPort!;
  port.on('message', (job: Job) => {
    // A failure becomes a Done with the stack as its problem, so one bad page is reported by name
    // while the worker goes on to its next job.
    runJob(pages.get(job.assetName)!, job)
      .catch((error: unknown): Done => ({
        assetName: job.assetName,
        regions: 0,
        size: 0,
        problems: [`failed: ${(error as Error).stack ?? String(error)}`],
        drawingKey: '',
        ms: 0,
      }))
      .then((done) => port.postMessage(done));
  });
  // Sent only after the listener is in place; main hands out the first job in answer to it.
  port.postMessage('ready');
}

/**
 * Without a terminal it prints a plain line at every 25th page and at the last: 60 pages give
 * lines at 25, 50 and 60.
 */
function progressBar(done: number, total: number, label: string) {
  if (!process.stderr.isTTY) {
    if (done === total || done % 25 === 0) process.stderr.write(`${done}/${total} pages\n`);
    return;
  }
  const width = 30;
  // With 45 of 180 pages done, 0.25 × 30 = 7.5 rounds to 8 filled marks. The carriage return
  // redraws the same line, and the padding wipes out the rest of a longer label before it.
  const filled = Math.round((done / total) * width);
  process.stderr.write(
    `\r[${'#'.repeat(filled)}${'.'.repeat(width - filled)}] ${done}/${total} ${label.padEnd(32)}`,
  );
  if (done === total) process.stderr.write('\n');
}

/** Every file the catalogue names must be there, and nothing else. */
function checkFolder(all: readonly PageFile[], folder = PAGES_DIR): string[] {
  const problems: string[] = [];
  const expected = new Set(all.map((p) => p.assetName));
  const present = new Set(readdirSync(folder));
  for (const name of expected) if (!present.has(name)) problems.push(`missing ${name}`);
  for (const name of present) if (!expected.has(name)) problems.push(`unexpected file ${name}`);
  return problems;
}

/**
 * Thumbnails at least this alike (correlation of the cropped grey pictures) are repeats: the
 * near-identical airliners of the first edition scored 0.82 to 0.86, and a taxi and a police
 * car seen from the front, one body with another roof, 0.78. Different subjects of one
 * category stay under 0.7 (two astronaut pairs, or the Detailed patterns, come closest).
 */
export const LOOK_ALIKE = 0.75;

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const onlyIndex = args.indexOf('--only');
  const only = onlyIndex >= 0 ? args[onlyIndex + 1] : undefined;
  const jobsIndex = args.indexOf('--jobs');
  const fromIndex = args.indexOf('--from');
  // `--from` counts only together with `--measure`, as `--against` below does only with `--check`;
  // without them the folder is PAGES_DIR.
  const measureFrom = args.includes('--measure')
    ? fromIndex >= 0
      ? args[fromIndex + 1]
      : PAGES_DIR
    : undefined;
  const compareIndex = args.indexOf('--against');
  const compareWith = args.includes('--check')
    ? compareIndex >= 0
      ? args[compareIndex + 1]
      : PAGES_DIR
    : undefined;
  const all = pageFiles();
  // `--only` takes the start of a page's name or one whole asset name, so a short prefix can
  // select many pages.
  const selected = only ? all.filter((p) => p.name.startsWith(only) || p.assetName === only) : all;
  if (selected.length === 0) throw new Error(`No page matches "${only}"`);
  if (!compareWith) mkdirSync(PAGES_DIR, { recursive: true });

  // At least one worker and never more than there are pages. On 8 cores, 3 pages get min(3, min(6,
  // 7)) = 3 workers; on a single core the default of 0 is raised to 1.
  const jobs = Math.max(
    1,
    Math.min(
      selected.length,
      jobsIndex >= 0
        ? Number(args[jobsIndex + 1])
        : compareWith
          ? checkWorkers()
          : Math.min(6, availableParallelism() - 1),
    ),
  );
  const started = performance.now();
  // Sorts a copy, and stably, so pages of equal weight keep the catalogue's order.
  const queue = [...selected].sort((a, b) => weight(b) - weight(a));
  const results: Done[] = [];
  await new Promise<void>((resolve, reject) => {
    // Counts the workers still alive; the wait ends when the last one has exited, not when the
    // queue is empty, so the last results are in by then.
    let running = jobs;
    for (let i = 0; i < jobs; i++) {
      // Threads share one process, so a machine's cores serve the pages with one Node.js start.
      const worker = new Worker(new URL('./ts_worker.mjs', import.meta.url), {
        workerData: { entry: import.meta.url },
      });
      // Handlers run one at a time on the main thread, so no page is given out twice. An empty
      // queue ends the worker, and its exit lowers `running`.
      const next = () => {
        const page = queue.shift();
        if (page)
          worker.postMessage({ assetName: page.assetName, measureFrom, compareWith } satisfies Job);
        else void worker.terminate();
      };
      worker.on('message', (message: Done | 'ready') => {
        if (message !== 'ready') {
          results.push(message);
          progressBar(results.length, selected.length, message.assetName);
        }
        next();
      });
      // An error that escapes a worker ends the whole wait. A page that merely fails does not come
      // this way, since runWorker reports it as a Done.
      worker.on('error', reject);
      worker.on('exit', () => {
        if (--running === 0) resolve();
      });
    }
  });

  const problems: string[] = [];
  // Results arrive in the order they finish. Sorting by name keeps the report stable, and of
  // several equal drawings the first by name is the one the others are reported against.
  results.sort((a, b) => a.assetName.localeCompare(b.assetName));
  for (const r of results) for (const p of r.problems) problems.push(`${r.assetName}: ${p}`);
  const byKey = new Map<string, string>();
  for (const r of results) {
    if (!r.drawingKey) continue;
    const other = byKey.get(r.drawingKey);
    if (other) problems.push(`${r.assetName}: same drawing as ${other}`);
    else byKey.set(r.drawingKey, r.assetName);
  }
  // Only a full run can tell missing files from unselected ones, and a folder given with `--from`
  // is not held to the catalogue. When nothing is compared, `compareWith` is undefined and
  // checkFolder falls back to PAGES_DIR.
  if (!only && (!measureFrom || measureFrom === PAGES_DIR))
    problems.push(...checkFolder(all, compareWith));
  if (!only) problems.push(...repeatedSubjects());
  const thumbs = results.flatMap((r) =>
    r.thumbnail ? [{ name: r.assetName, thumb: r.thumbnail }] : [],
  );
  // For the statistics the threshold drops to -1, the lowest a correlation can be, to list pairs
  // below the limit too. That is why the next loop has to apply LOOK_ALIKE again.
  const alike = lookAlikes(thumbs, args.includes('--stats') ? -1 : LOOK_ALIKE);
  for (const pair of alike.filter((p) => p.likeness >= LOOK_ALIKE))
    problems.push(`${pair.a}: looks like ${pair.b} (likeness ${pair.likeness.toFixed(2)})`);
  const total = results.reduce((s, r) => s + r.size, 0);
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `${results.length} pages, ${(total / 1e6).toFixed(2)} MB, ${seconds.toFixed(1)} s on ${jobs} workers`,
  );
  if (args.includes('--stats')) {
    const summaries = results.flatMap((r) => (r.summary ? [r.summary] : []));
    console.log(
      categoryTable(
        summaries,
        categoryFiles().map((c) => c.title),
      ),
    );
    const mouthless = summaries.filter((s) => (s.mouthless ?? []).length > 0);
    console.log(
      `\nFaces seen from the front with no mark of a mouth under the eyes (${mouthless.length} pages; a mouth joined to an outline or a cheek is not seen):`,
    );
    for (const s of mouthless) console.log(`  ${s.assetName}: ${s.mouthless!.join(', ')}`);
    console.log('\nMost hairline (units thinner than 3, of which the longest run):');
    for (const line of hairlinePages(summaries, 16)) console.log(line);
    console.log('\nMost alike pages:');
    // Taking the first twelve here, and the first match per category further down, needs the pairs
    // ordered from most to least alike.
    for (const pair of alike.slice(0, 12))
      console.log(`  ${pair.a} ~ ${pair.b}  ${pair.likeness.toFixed(3)}`);
    const pictures = results.flatMap((r) =>
      r.greyPicture ? [{ name: r.assetName, picture: r.greyPicture }] : [],
    );
    const near = pairsByDifference(pictures);
    const under = (d: number) => near.filter((p) => p.difference < d).length;
    console.log(
      `\nLeast different pages (mean grey difference, 0-255; ${under(15)} pairs under 15, ${under(20)} under 20):`,
    );
    for (const pair of near.slice(0, 12))
      console.log(`  ${pair.a} ~ ${pair.b}  ${pair.difference.toFixed(1)}`);
    // Measured files carry no props, so with `--measure` this part of the report is left out.
    const shown = results.flatMap((r) => (r.props ? [{ name: r.assetName, props: r.props }] : []));
    if (shown.length > 0) {
      console.log(`\nDrawings around the subjects on the most of ${shown.length} pages:`);
      for (const p of mostUsedProps(shown).slice(0, 15))
        console.log(`  ${p.drawing.padEnd(28)} ${p.pages}`);
    }
    const shared = subjectsAcrossCategories();
    console.log(`\nSubjects of more than one category (${shared.length}):`);
    for (const s of shared) console.log(`  ${s.drawing.padEnd(28)} ${s.categories.join(', ')}`);
    console.log('\nClosest pair within each category (likeness; mean grey difference):');
    // Cuts the number and the ending: `animals_07_page.pb.gz` becomes `animals_`, which must equal
    // the category's prefix for a pair to count as inside it.
    const categoryOf = (name: string) => name.replace(/\d+_[Pp]age\.pb\.gz$/, '');
    for (const category of categoryFiles()) {
      const inside = (p: { a: string; b: string }) =>
        categoryOf(p.a) === category.prefix && categoryOf(p.b) === category.prefix;
      const alikeIn = alike.find(inside);
      const nearIn = near.find(inside);
      console.log(
        `  ${category.title}: ${alikeIn ? `${alikeIn.a} ~ ${alikeIn.b} ${alikeIn.likeness.toFixed(2)}` : '-'}; ${nearIn ? `${nearIn.a} ~ ${nearIn.b} ${nearIn.difference.toFixed(1)}` : '-'}`,
      );
    }
  }
  // Setting the exit code instead of calling process.exit() lets pending output be written before
  // the process ends.
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    console.error(`${problems.length} problems`);
    process.exitCode = 1;
  }
}

/**
 * Every core the machine gives, as long as each thread has room: one thread peaks at about
 * WORKER_MEMORY while it draws a Detailed page.
 */
function checkWorkers(): number {
  // With 16 GB in total and 5 GB free, min(12e9, 5e9) / 700e6 gives room for 7 threads, so 8 cores
  // run 7. With too little memory for even one, a single worker still runs.
  const room = Math.floor(Math.min(totalmem() * 0.75, freemem()) / WORKER_MEMORY);
  return Math.max(1, Math.min(availableParallelism(), room));
}

/**
 * In bytes. It must be set before main() is called at the end of the module, since main reaches
 * checkWorkers before its first await.
 */
const WORKER_MEMORY = 700e6;

/** Heavier pages first keeps all workers busy to the end. */
function weight(page: PageFile): number {
  return page.category.title === 'detailed' ? 2 : 1;
}

// The module plays both parts: a thread whose `workerData.entry` is this module's own URL serves
// jobs, and anything else runs main.
if (!isMainThread && (workerData as { entry?: string } | null)?.entry === import.meta.url) {
  runWorker();
} else {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
