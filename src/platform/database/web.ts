import type { DatabaseFactory } from './definitions';
import { connectEngine } from './channel';
import { createDatabaseFactory } from './factory';

// The engine and its file live in a worker served from the app's own origin (a chunk of the
// build), so that the page's thread only posts statements and unpacks rows. The Web Locks API,
// which workers share with every tab, keeps the tabs to one statement at a time on a file.
export function createWebDatabase(base: string = document.baseURI): DatabaseFactory {
  let worker: Worker;
  try {
    worker = new Worker(new URL('./database.worker.ts', import.meta.url), {
      type: 'module',
      name: 'database',
    });
  } catch (error) {
    // Refused at once (a content security policy, say): every statement fails with the reason.
    const { port1 } = new MessageChannel();
    const reason = error instanceof Error ? error : new Error(String(error));
    return createDatabaseFactory(connectEngine(port1, Promise.resolve(reason)), '/databases');
  }
  // A worker that cannot start (blocked or missing) fails the statements instead of hanging them.
  const failed = new Promise<Error>((resolve) =>
    worker.addEventListener('error', (event) => {
      resolve(new Error(`The database worker failed: ${event.message ?? 'not loaded'}`));
    }),
  );
  worker.postMessage({ base });
  return createDatabaseFactory(connectEngine(worker, failed), '/databases');
}
