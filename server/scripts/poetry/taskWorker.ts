/** Worker thread of the corpus build: reads and cleans the tasks it is sent, one at a time. */
import { parentPort } from 'node:worker_threads';
import { createSimplifier } from './clean';
import { processTask } from './readTasks';
import type { SourceTask } from './sources';

const simplify = createSimplifier();
parentPort?.on('message', (task: SourceTask) => {
  parentPort?.postMessage(processTask(task, simplify));
});
