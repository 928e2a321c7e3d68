// The question database's own thread: the engine's download and compilation, the file reads and
// writes, the installation and every statement run here; the page posts statements and receives
// rows (./channel). The first message names the page's base, which the asset paths are read from.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { createWebAssets } from '../assets/web';
import { createWebFileSystem } from '../files/web';
import { serveEngine, type Port } from './channel';
import { createLocalLocks, createWebLocks } from './locks';
import { createSqlJsEngine } from './sqljs';

const compile = () =>
  WebAssembly.compileStreaming(fetch(wasmUrl)).catch(async () =>
    // A server that sends the engine under another type than application/wasm.
    WebAssembly.compile(await (await fetch(wasmUrl)).arrayBuffer()),
  );
// Compiled while the page still starts; a failure is tried again at the next statement.
let compiled: Promise<WebAssembly.Module> | null = compile();

async function loadSqlJs() {
  compiled ??= compile();
  const module = await compiled.catch((error) => {
    compiled = null;
    throw error;
  });
  return initSqlJs({
    instantiateWasm(imports, done) {
      void WebAssembly.instantiate(module, imports).then(done);
      return {};
    },
  });
}

const scope = self as unknown as Port;
scope.onmessage = ({ data }: MessageEvent<{ base: string }>) => {
  const assets = createWebAssets(data.base);
  const locks = navigator.locks ? createWebLocks(navigator.locks) : createLocalLocks();
  const files = createWebFileSystem(navigator.storage);
  serveEngine(scope, createSqlJsEngine({ files, loadSqlJs, loadAsset: (path) => assets.load(path), locks }));
};
