// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppShell } from './AppShell';
import { bindFakePlatform, type FakePlatform } from '../platform/fake';
import { bindPlatform } from '../platform/registry';
import { State } from './State';
import { stateful } from './stateful';
import { PopScope, useDialogLabels, type NavigatorState } from './Navigator';
import { closeRoute, pushPage, showDialog, type DialogHandle } from './dialogs';
import type { BuildContext } from './BuildContext';

let fakes: FakePlatform;
let rootContext: BuildContext;

class ProbeState extends State<{ name: string; handlesBack?: boolean }> {
  renders = 0;
  build(context: BuildContext): ReactNode {
    this.renders++;
    if (this.widget.name === 'root') rootContext = context;
    return (
      <div>
        <span>{this.widget.name}</span>
        {this.widget.handlesBack && (
          <PopScope onBack={() => closeRoute(context, `${this.widget.name}-back`)} />
        )}
        <button onClick={() => closeRoute(context, `${this.widget.name}-closed`)}>
          close {this.widget.name}
        </button>
      </div>
    );
  }
}
const Probe = stateful<{ name: string; handlesBack?: boolean }>((p) => new ProbeState(p), 'Probe');

beforeEach(() => {
  fakes = bindFakePlatform();
  render(<AppShell home={() => <Probe name="root" />} />);
});
afterEach(cleanup);

const nav = (): NavigatorState => rootContext.navigator;

describe('page stack', () => {
  it('resolves a push with the result the route is popped with', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = pushPage(rootContext, () => <Probe name="second" />);
    });
    expect(screen.getByText('second')).toBeTruthy();
    expect(fakes.systemBack.intercepting).toBe(true);
    act(() => fireEvent.click(screen.getByText('close second')));
    await expect(result).resolves.toBe('second-closed');
    expect(screen.queryByText('second')).toBeNull();
    expect(fakes.systemBack.intercepting).toBe(false);
  });

  it('keeps covered pages mounted and marks them inert', () => {
    act(() => void pushPage(rootContext, () => <Probe name="second" />));
    const rootLayer = screen.getByText('root').closest('.route')!;
    expect(rootLayer.hasAttribute('inert')).toBe(true);
    expect(screen.getByText('second').closest('.route')!.hasAttribute('inert')).toBe(false);
  });

  it('pops the top route with no result on back, unless the screen handles back itself, once', async () => {
    let plain: Promise<unknown> = Promise.resolve();
    let handled: Promise<unknown> = Promise.resolve();
    act(() => {
      plain = pushPage(rootContext, () => <Probe name="plain" />);
      handled = pushPage(rootContext, () => <Probe name="runner" handlesBack />);
    });
    act(() => fakes.systemBack.press());
    await expect(handled).resolves.toBe('runner-back');
    expect(screen.queryByText('runner')).toBeNull();
    expect(screen.getByText('plain')).toBeTruthy();
    act(() => fakes.systemBack.press());
    await expect(plain).resolves.toBeUndefined();
    // Back at the main page: nothing more to pop.
    act(() => fakes.systemBack.press());
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('closes a route once even when its close runs twice', async () => {
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = pushPage(rootContext, () => <Probe name="first" />);
      void pushPage(rootContext, () => <Probe name="second" />);
    });
    const secondContext = nav().top!;
    act(() => {
      nav().removeRoute(secondContext, 'a');
      nav().removeRoute(secondContext, 'b');
    });
    expect(screen.getByText('first')).toBeTruthy();
    act(() => nav().pop('done'));
    await expect(first).resolves.toBe('done');
  });

  it('shows dialogs over a dismissing barrier, closed by a tap unless barred', async () => {
    let open: Promise<unknown> = Promise.resolve();
    act(() => {
      open = showDialog(rootContext, { builder: () => <p>notice</p> }).closed;
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })));
    await expect(open).resolves.toBeUndefined();

    act(() => void showDialog(rootContext, { builder: () => <p>mandatory</p>, barrierDismissible: false }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })));
    expect(screen.getByText('mandatory')).toBeTruthy();
    act(() => fakes.systemBack.press());
    expect(screen.queryByText('mandatory')).toBeNull();
  });
});

describe('dialogs in a browser', () => {
  const escape = () => fireEvent.keyDown(screen.getAllByRole('dialog').at(-1)!, { key: 'Escape' });

  it.each([
    ['a dismissible dialog closes', true, false],
    ['a mandatory dialog stays', false, true],
  ])('Escape: %s, and the page under it stays', (_name, barrierDismissible, stays) => {
    act(() => void pushPage(rootContext, () => <Probe name="second" />));
    act(() => void showDialog(rootContext, { builder: () => <p>notice</p>, barrierDismissible }));
    act(() => escape());
    expect(screen.queryByText('notice') !== null).toBe(stays);
    expect(screen.getByText('second')).toBeTruthy();
    // A page takes no Escape: the barred dialog is closed with back before trying it.
    if (stays) act(() => fakes.systemBack.press());
    act(() => fireEvent.keyDown(screen.getByText('second'), { key: 'Escape' }));
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('closes only the top dialog on Escape, with no result', async () => {
    let lower: Promise<unknown> = Promise.resolve();
    act(() => {
      lower = showDialog(rootContext, { builder: () => <p>lower</p> }).closed;
      void showDialog(rootContext, { builder: () => <p>upper</p> });
    });
    act(() => escape());
    expect(screen.queryByText('upper')).toBeNull();
    act(() => escape());
    await expect(lower).resolves.toBeUndefined();
  });

  it('names each dialog by the title its content marks, and moves focus into it', () => {
    function Titled(): ReactNode {
      const { titleId, descriptionId } = useDialogLabels();
      return (
        <>
          <p id={titleId}>Clear all?</p>
          <p id={descriptionId}>Nothing comes back.</p>
        </>
      );
    }
    act(() => void showDialog(rootContext, { builder: () => <Titled />, described: true }));
    const dialog = screen.getByRole('dialog', { name: 'Clear all?', description: 'Nothing comes back.' });
    expect(dialog.contains(document.activeElement)).toBe(true);
  });
});

describe('page transitions', () => {
  it('keeps the order of changes started while a page waits for its transition frame', async () => {
    cleanup();
    const fakes = bindFakePlatform();
    let frame: (() => void) | null = null;
    bindPlatform({ transitions: { run: (update) => void (frame = update) } });
    render(<AppShell home={() => <Probe name="root" />} />);
    act(() => {
      void pushPage(rootContext, () => <Probe name="lesson" />);
      void showDialog(rootContext, { builder: () => <p>notice</p> });
    });
    expect(screen.queryByText('lesson')).toBeNull();
    expect(screen.queryByText('notice')).toBeNull();
    act(() => frame!());
    const layers = [...document.querySelectorAll('.route')].map((r) => r.textContent);
    expect(layers[1]).toContain('lesson');
    expect(layers[2]).toBe('notice');
    expect(fakes.systemBack.intercepting).toBe(true);
  });

  it('closes a dialog opened during a transition through its handle, and only that dialog', async () => {
    cleanup();
    bindFakePlatform();
    const frames: (() => void)[] = [];
    bindPlatform({ transitions: { run: (update) => void frames.push(update) } });
    render(<AppShell home={() => <Probe name="root" />} />);
    let dialog: DialogHandle<string> | null = null;
    act(() => {
      void pushPage(rootContext, () => <Probe name="lesson" />);
      dialog = showDialog<string>(rootContext, {
        builder: (d) => <button onClick={() => d.close('yes')}>answer</button>,
      });
    });
    act(() => frames.shift()!());
    act(() => fireEvent.click(screen.getByText('answer')));
    await expect(dialog!.closed).resolves.toBe('yes');
    expect(screen.queryByText('answer')).toBeNull();
    expect(screen.getByText('lesson')).toBeTruthy();

    // Closed before it ever showed: it never shows, and nothing else closes.
    act(() => {
      void pushPage(rootContext, () => <Probe name="quiz" />);
      dialog = showDialog<string>(rootContext, { builder: () => <p>early</p> });
      dialog.close('early');
      dialog.close('twice');
    });
    act(() => frames.shift()!());
    expect(screen.queryByText('early')).toBeNull();
    expect(screen.getByText('quiz')).toBeTruthy();
    expect(nav().stack).toHaveLength(3);
    await expect(dialog!.closed).resolves.toBe('early');
  });
});
