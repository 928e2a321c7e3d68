// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppShell } from '../ui/AppShell';
import { State } from '../ui/State';
import { stateful } from '../ui/stateful';
import type { BuildContext } from '../ui/BuildContext';
import { bindFakePlatform, type FakePlatform } from '../platform/fake';
import { Mess } from '../models/Mess';
import { showMess } from './notices';

let fakes: FakePlatform;
let context: BuildContext;

class Root extends State<Record<never, never>> {
  build(c: BuildContext) {
    context = c;
    return <p>home</p>;
  }
}
const RootView = stateful<Record<never, never>>((p) => new Root(p), 'Root');

beforeEach(() => {
  fakes = bindFakePlatform({ os: 'android' });
  render(<AppShell home={() => <RootView />} />);
});
afterEach(cleanup);

const notice = (fields: Partial<Mess>) => Object.assign(new Mess(), fields);
/** The row of the open notice: buttons by label, gaps as "|". */
const row = () =>
  [...document.querySelectorAll('.notice-buttons > *')].map((e) =>
    e.classList.contains('button-gap') ? '|' : e.textContent,
  );
const open = (mess: Mess) => act(() => showMess(mess, context));
const barrier = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })));

describe('the remote notice', () => {
  it.each<[string, Partial<Mess>, (string | null)[]]>([
    ['no label, not mandatory', { mess: 'Hi', mandatory: false }, []],
    [
      'all three',
      { button_yes: 'Go', button_option: 'More', button_no: 'No', mandatory: false },
      ['Go', '|', 'More', '|', 'No'],
    ],
    ['mandatory with a close label', { button_yes: 'Go', button_no: 'No', mandatory: true }, ['Go']],
    ['only the close label', { button_no: 'No', mandatory: false }, ['|', 'No']],
    ['only the second label', { button_option: 'More', mandatory: false }, ['|', 'More']],
    ['a label of blanks', { button_yes: '  ', button_option: '', mandatory: false }, ['  ']],
  ])('lays out its buttons: %s', (_name, fields, expected) => {
    open(notice(fields));
    expect(row()).toEqual(expected);
  });

  it('shows the text in bold when set, and keeps the gap without it', () => {
    open(notice({ mess: 'News', mandatory: false }));
    expect(getComputedStyle(screen.getByText('News')).fontWeight).toBe('700');
    cleanup();
    render(<AppShell home={() => <RootView />} />);
    open(notice({ mess: '', mandatory: false }));
    expect(document.querySelector('.notice-card')!.children).toHaveLength(2);
  });

  it('closes on a barrier tap unless mandatory, and opens nothing without a mandatory flag', () => {
    open(notice({ mess: 'a', mandatory: true }));
    barrier();
    expect(screen.getByText('a')).toBeTruthy();
    act(() => fakes.systemBack.press());
    expect(screen.queryByText('a')).toBeNull();
    open(notice({ mess: 'b', mandatory: false }));
    barrier();
    expect(screen.queryByText('b')).toBeNull();
    open(notice({ mess: 'c' }));
    expect(screen.queryByText('c')).toBeNull();
  });

  it('closes before it opens a link, read when tapped; a link without a value opens nothing', async () => {
    const mess = notice({
      button_yes: 'Go',
      button_option: 'More',
      mandatory: false,
      main_link: 'https://a.example/',
    });
    open(mess);
    mess.main_link = 'https://b.example/';
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Go' })));
    expect(document.querySelector('.notice-card')).toBeNull();
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    expect(fakes.system.links.launched).toEqual(['https://b.example/']);
    open(mess);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'More' })));
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    expect(document.querySelector('.notice-card')).toBeNull();
    expect(fakes.system.links.launched).toHaveLength(1);
  });

  it('stacks a second notice over the first', () => {
    open(notice({ mess: 'first', mandatory: false }));
    open(notice({ mess: 'second', mandatory: false }));
    barrier();
    expect(screen.getByText('first')).toBeTruthy();
  });
});

describe('the notice record', () => {
  it('stops at a text "true" for ishow, keeping the keys before it', () => {
    const mess = new Mess();
    mess.ios_app_id = 'kept';
    expect(() =>
      mess.fromSnapshot({
        value: { button_no: 'n', button_option: 'o', button_yes: 'y', ishow: 'true', mess: 'm' },
      }),
    ).toThrow(TypeError);
    expect([mess.button_no, mess.button_option, mess.button_yes, mess.ishow, mess.mess]).toEqual([
      'n',
      'o',
      'y',
      undefined,
      undefined,
    ]);
    expect(mess.ios_app_id).toBe('kept');
  });

  it('drops the iOS store id it had when the node leaves it out', () => {
    const mess = new Mess();
    mess.ios_app_id = '123';
    mess.fromSnapshot({ value: { ishow: false } });
    expect(mess.ios_app_id).toBeUndefined();
  });
});
