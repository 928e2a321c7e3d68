/*
 * Checks the Node asset reader against real project files, with the root three folders above this
 * one.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { createNodeAssets } from './node';
import { AssetNotFoundError } from './definitions';

const assets = createNodeAssets(join(__dirname, '..', '..', '..'));

describe('assets under Node', () => {
  it('reads an asset of the project by its asset path, as bytes and as text', async () => {
    const text = await assets.loadString('assets/special/TOEIC/test_01.json');
    expect(JSON.parse(text)).toBeInstanceOf(Array);
    const bytes = await assets.load('assets/images/tenses_bg.png');
    // Bytes 1 to 3 of a PNG spell "PNG" in ASCII.
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  // The first path fails at the read; the other two climb out of the root.
  it.each(['assets/missing.json', '../package.json', 'assets/../../etc/passwd'])('refuses %s', async (path) => {
    await expect(assets.loadString(path)).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
