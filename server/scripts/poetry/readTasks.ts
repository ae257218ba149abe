/**
 * Reads and cleans the package's files, in worker threads when asked (the simplification is
 * the costly part), and hands the results back in canonical order.
 */
import { Worker } from 'node:worker_threads';
import {
  cleanRecord,
  createSimplifier,
  type CleanWork,
  type Rejection,
  type Simplify,
} from './clean';
import { readTask } from './readers';
import type { SourceTask } from './sources';

export interface TaskResult {
  task: number;
  works: CleanWork[];
  rejected: Partial<Record<Rejection, number>>;
}

export function processTask(task: SourceTask, simplify: Simplify): TaskResult {
  const { records, faulty } = readTask(task);
  const works: CleanWork[] = [];
  const rejected: Partial<Record<Rejection, number>> = {};
  records.forEach((raw, order) => {
    const result = cleanRecord(raw, { task: task.index, order }, simplify, faulty);
    if (typeof result === 'string') rejected[result] = (rejected[result] ?? 0) + 1;
    else works.push(task.authority ? { ...result, authority: true } : result);
  });
  return { task: task.index, works, rejected };
}

const WORKER_FILE = new URL('./taskWorker.ts', import.meta.url).href;

/** The worker is TypeScript too: it registers tsx's loader before importing its module. */
function startWorker(): Worker {
  const bootstrap = `import('tsx/esm/api').then((tsx) => { tsx.register(); return import(${JSON.stringify(WORKER_FILE)}); });`;
  return new Worker(bootstrap, { eval: true });
}

export interface ReadOptions {
  /** Worker threads; 0 reads in this thread (tests, small fixtures). */
  workers: number;
  /** Called after each task with the number of records read so far. */
  onProgress?: (doneTasks: number, works: number) => void;
}

export async function readAllTasks(
  tasks: SourceTask[],
  options: ReadOptions,
): Promise<TaskResult[]> {
  const results: TaskResult[] = [];
  let works = 0;
  const finish = (result: TaskResult) => {
    results.push(result);
    works += result.works.length;
    options.onProgress?.(results.length, works);
  };
  if (options.workers <= 0) {
    const simplify = createSimplifier();
    for (const task of tasks) finish(processTask(task, simplify));
  } else {
    // Largest files first, so no worker is left with a big one at the end.
    const queue = [...tasks].sort((a, b) => (b.rankFile ? 1 : 0) - (a.rankFile ? 1 : 0));
    const count = Math.min(options.workers, queue.length);
    await Promise.all(
      Array.from(
        { length: count },
        () =>
          new Promise<void>((resolve, reject) => {
            const worker = startWorker();
            const next = () => {
              const task = queue.shift();
              if (task) worker.postMessage(task);
              else void worker.terminate().then(() => resolve());
            };
            worker.on('message', (result: TaskResult) => {
              finish(result);
              next();
            });
            worker.on('error', reject);
            next();
          }),
      ),
    );
  }
  return results.sort((a, b) => a.task - b.task);
}
