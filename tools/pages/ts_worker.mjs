// A worker thread's entry: Node.js 20 starts threads without the TypeScript loader the main
// thread runs under, so the thread registers it before it loads the module it was started for.
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
await import(workerData.entry);
