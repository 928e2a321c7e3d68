import { AssetNotFoundError, type AssetBundle } from './definitions';

// Assets are served beside the app at their asset paths, relative to the page's base.
export function createWebAssets(base: string = document.baseURI): AssetBundle {
  const fetchAsset = async (path: string): Promise<Response> => {
    const url = new URL(path.split('/').map(encodeURIComponent).join('/'), base);
    const response = await fetch(url);
    if (!response.ok) throw new AssetNotFoundError(path);
    return response;
  };
  return {
    async load(path) {
      return new Uint8Array(await (await fetchAsset(path)).arrayBuffer());
    },
    async loadString(path) {
      const bytes = await (await fetchAsset(path)).arrayBuffer();
      return new TextDecoder('utf-8').decode(bytes);
    },
  };
}
