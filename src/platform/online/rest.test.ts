import { describe, expect, it } from 'vitest';
import { createRestDatabase, type EventStream } from './rest';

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
