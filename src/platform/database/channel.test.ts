import { describe, expect, it, vi } from 'vitest';
import initSqlJs from 'sql.js';
import { createMemoryFileSystem } from '../files/memory';
import { fixtureDatabase } from '../../testing/store';
import { connectEngine, serveEngine, type Port } from './channel';
import { createLocalLocks } from './locks';
import { createSqlJsEngine } from './sqljs';

const PATH = '/databases/exercise.sqlite';
const READ = 'SELECT quizcategory, stringscore FROM firstscores';
const OPTIONS = { asset: 'db' };

/** The engine on one end of a channel, the page on the other; counts the messages each way. */
async function channel() {
  const asset = await fixtureDatabase([], [{ category: 'Time', quiz: 'Q1', score: '0' }]);
  const files = createMemoryFileSystem();
  const engine = createSqlJsEngine({
    files,
    loadSqlJs: () => initSqlJs(),
    loadAsset: async () => asset,
    locks: createLocalLocks(),
  });
  const { port1, port2 } = new MessageChannel();
  [port1, port2].forEach((port) => (port as unknown as { unref(): void }).unref());
  const sent = { toWorker: [] as unknown[], toPage: [] as unknown[] };
  const counted = (port: MessagePort, log: unknown[]): Port => {
    const post = port.postMessage.bind(port);
    port.postMessage = (message: unknown) => (log.push(message), post(message));
    return port as unknown as Port;
  };
  serveEngine(counted(port1, sent.toPage), engine);
  return { files, sent, page: connectEngine(counted(port2, sent.toWorker)) };
}

describe('the channel to the database worker', () => {
  it('carries the calls of one turn in one message, and rows read together once', async () => {
    const { page, sent } = await channel();
    await page.open(PATH, OPTIONS);
    sent.toWorker.length = sent.toPage.length = 0;
    const reads = await Promise.all(Array.from({ length: 5 }, () => page.query(PATH, READ, [], OPTIONS)));
    expect(reads.map((rows) => rows.map((r) => r.stringscore))).toEqual(Array(5).fill(['0']));
    expect(sent.toWorker).toHaveLength(1);
    expect(sent.toPage).toEqual([[{ ids: [1, 2, 3, 4, 5], value: reads[0] }]]);
  });

  it('fails a statement with the error’s name and message, and tells the installation', async () => {
    const { page, files } = await channel();
    const onInstall = vi.fn();
    const write = files.writeAsBytes;
    files.writeAsBytes = async () => {
      throw new DOMException('over the quota', 'QuotaExceededError');
    };
    const failed = page.query(PATH, READ, [], { ...OPTIONS, onInstall });
    await expect(failed).rejects.toMatchObject({ name: 'QuotaExceededError', message: 'over the quota' });
    files.writeAsBytes = write;
    await expect(page.query(PATH, READ, [], OPTIONS)).resolves.toHaveLength(1);
    expect(onInstall).toHaveBeenCalledTimes(1);
    await expect(page.query(PATH, 'SELECT 1 FROM nowhere', [], OPTIONS)).rejects.toThrow('no such table');
  });

  it('fails what waits and what comes later when the worker cannot start', async () => {
    const { port2 } = new MessageChannel();
    (port2 as unknown as { unref(): void }).unref();
    let fail!: (error: Error) => void;
    const page = connectEngine(port2 as unknown as Port, new Promise((resolve) => (fail = resolve)));
    const waiting = page.open(PATH, OPTIONS);
    fail(new Error('The database worker failed: blocked'));
    await expect(waiting).rejects.toThrow('blocked');
    await expect(page.exists(PATH)).rejects.toThrow('blocked');
  });
});
