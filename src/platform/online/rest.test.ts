import { describe, expect, it } from 'vitest';
import { createRestDatabase, reconnectDelay, type EventStream } from './rest';

class ScriptedStream implements EventStream {
  listeners = new Map<string, (e: MessageEvent<string>) => void>();
  closed = false;
  addEventListener(type: string, listener: (e: MessageEvent<string>) => void) {
    this.listeners.set(type, listener);
  }
  close() {
    this.closed = true;
  }
  send(type: string, data: unknown) {
    this.listeners.get(type)?.({ data: JSON.stringify(data) } as MessageEvent<string>);
  }
}

describe('the streaming client', () => {
  it('keeps the node value from put and patch events and reports each change', () => {
    const streams: [string, ScriptedStream][] = [];
    const db = createRestDatabase('http://127.0.0.1:9/root', (url) => {
      const s = new ScriptedStream();
      streams.push([url, s]);
      return s;
    });
    const values: unknown[] = [];
    const stop = db
      .ref()
      .child('mess')
      .onValue((snapshot) => values.push(snapshot.value));
    const [[url, stream]] = streams;
    expect(url).toBe('http://127.0.0.1:9/root/mess.json');
    stream.send('put', { path: '/', data: null });
    stream.send('put', { path: '/', data: { ishow: true, mess: 'a' } });
    stream.send('patch', { path: '/', data: { mess: 'b' } });
    stream.send('put', { path: '/ishow', data: false });
    stream.send('put', { path: '/ishow', data: false });
    stream.send('keep-alive', null);
    stream.send('put', { path: '/mess', data: null });
    expect(values).toEqual([
      null,
      { ishow: true, mess: 'a' },
      { ishow: true, mess: 'b' },
      { ishow: false, mess: 'b' },
      { ishow: false },
    ]);
    stop();
    expect(stream.closed).toBe(true);
  });
});

describe('reconnecting', () => {
  /** A client whose streams and delays are driven by hand. */
  function scripted() {
    const streams: ScriptedStream[] = [];
    const waits: { ms: number; run: () => void; cancelled: boolean }[] = [];
    const db = createRestDatabase(
      'http://127.0.0.1:9/',
      () => {
        const s = new ScriptedStream();
        streams.push(s);
        return s;
      },
      {
        schedule: (run, ms) => {
          const wait = { ms, run, cancelled: false };
          waits.push(wait);
          return () => (wait.cancelled = true);
        },
        random: () => 0.5,
      },
    );
    const values: unknown[] = [];
    const stop = db
      .ref()
      .child('mess')
      .onValue((snapshot) => values.push(snapshot.value));
    const next = () => waits.at(-1)!.run();
    return { streams, waits, values, stop, next, last: () => streams.at(-1)! };
  }

  it.each(['error', 'cancel', 'auth_revoked'])(
    'opens a new stream after "%s", and its values arrive',
    (event) => {
      const client = scripted();
      client.last().send('put', { path: '/', data: { mess: 'a' } });
      client.last().send(event, null);
      expect(client.streams[0].closed).toBe(true);
      expect(client.waits.map((w) => w.ms)).toEqual([750]);
      client.next();
      expect(client.streams).toHaveLength(2);
      client.streams[0].send('put', { path: '/', data: { mess: 'stale' } });
      client.last().send('put', { path: '/', data: { mess: 'b' } });
      expect(client.values).toEqual([{ mess: 'a' }, { mess: 'b' }]);
    },
  );

  it('waits 1 s doubling up to 60 s, less up to half, and starts over once a stream works', () => {
    const client = scripted();
    for (let i = 0; i < 9; i++) {
      client.last().send('error', null);
      client.next();
    }
    expect(client.waits.map((w) => w.ms)).toEqual([750, 1500, 3000, 6000, 12000, 24000, 45000, 45000, 45000]);
    client.last().send('put', { path: '/', data: null });
    client.last().send('error', null);
    expect(client.waits.at(-1)!.ms).toBe(750);
    expect(reconnectDelay(0, 0)).toBe(500);
    expect(reconnectDelay(0, 0.999)).toBeLessThan(1000);
    expect(reconnectDelay(40, 0.999)).toBeLessThanOrEqual(60_000);
  });

  it('stops reconnecting once the subscription ends', () => {
    const client = scripted();
    client.last().send('error', null);
    client.stop();
    expect(client.waits[0].cancelled).toBe(true);
    client.last().send('error', null);
    expect(client.waits).toHaveLength(1);
  });
});
