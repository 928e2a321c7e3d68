import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { buildSettings, readSettings, unsetProductionSettings } from './settings';

const variables = Object.values(buildSettings).map((d) => d.variable);

describe('build settings', () => {
  it('point at no server and no app of others when unset, and take what the build gives', () => {
    const unset = readSettings({ VITE_ONLINE_DATABASE_URL: '', VITE_IOS_APP_ID: '' });
    expect([unset.onlineDatabaseUrl, unset.iosAppId]).toEqual([undefined, undefined]);
    expect(unset.androidBanner).toMatch(/^ca-app-pub-3940256099942544\//);
    const set = readSettings({ VITE_ONLINE_DATABASE_URL: 'https://db.example/', VITE_IOS_APP_ID: '42' });
    expect([set.onlineDatabaseUrl, set.iosAppId]).toEqual(['https://db.example/', '42']);
  });

  it('name the production settings left unset', () => {
    const env = Object.fromEntries(variables.map((v) => [v, 'x']));
    expect(unsetProductionSettings(env)).toEqual([]);
    expect(unsetProductionSettings({ ...env, VITE_IOS_APP_ID: '', VITE_BUILD_NUMBER: '' })).toEqual([
      'VITE_IOS_APP_ID',
    ]);
  });

  it('are each listed in the README, which names no other', () => {
    const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
    const named = new Set(readme.match(/VITE_[A-Z_]+/g));
    expect([...named].sort()).toEqual([...variables].sort());
  });
});
