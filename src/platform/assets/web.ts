import { AssetNotFoundError, type AssetBundle } from './definitions';

// Assets are served beside the app at their asset paths, relative to the page's base.
export function createWebAssets(base: string = document.baseURI): AssetBundle {
  const fetchAsset = async (path: string): Promise<Response> => {
    const url = new URL(path.split('/').map(encodeURIComponent).join('/'), base);
    const response = await fetch(url);
    if (!response.ok) throw new AssetNotFoundError(path);
    return response;
  };
  // Texts (the manifest, lesson pages, test files) never change while the app runs, and the
  // level page asks for the manifest at every rendering: read each once.
  const texts = new Map<string, Promise<string>>();
  return {
    async load(path) {
      return new Uint8Array(await (await fetchAsset(path)).arrayBuffer());
    },
    loadString(path) {
      let text = texts.get(path);
      if (!text) {
        text = fetchAsset(path).then(async (response) => new TextDecoder('utf-8').decode(await response.arrayBuffer()));
        texts.set(path, text);
        // A failed read is tried again next time.
        text.catch(() => texts.delete(path));
      }
      return text;
    },
  };
}
