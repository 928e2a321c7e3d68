// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { AppShell } from './AppShell';
import { bindFakePlatform } from '../platform/fake';
import type { NavigatorState } from './Navigator';
import { pushPage, showDialog } from './dialogs';
import { Hero, transitionName } from './Hero';

afterEach(cleanup);

describe('transition names', () => {
  it.each([
    ['assets/grammars/time.png', 'hero-assets_2f_grammars_2f_time_2e_png'],
    ['Present Simple 1', 'hero-Present_20_Simple_20_1'],
    ["Can't_stop", 'hero-Can_27_t_5f_stop'],
    ['LEVEL_1', 'hero-LEVEL_5f_1'],
    ['Über 😀', 'hero-_dc_ber_20__1f600_'],
    ['', 'hero-'],
  ])('%j becomes %s', (key, name) => {
    expect(transitionName(key)).toBe(name);
    expect(name).toMatch(/^hero-[A-Za-z0-9_-]*$/);
  });

  it('gives different keys different names, even where one spells the escape of the other', () => {
    const keys = ['a b', 'a_20_b', 'a_b', 'a-b', 'a.b', 'a/b', 'ab', 'a__b'];
    expect(new Set(keys.map(transitionName)).size).toBe(keys.length);
  });
});

describe('Hero', () => {
  it('names its element only while its route is on top, so one element holds a name at a time', () => {
    bindFakePlatform();
    const tag = 'assets/grammars/time.png';
    let navigator!: NavigatorState;
    render(
      <AppShell
        home={() => <Hero tag={tag}>tile</Hero>}
        onStart={(n) => {
          navigator = n;
        }}
      />,
    );
    const named = () =>
      [...document.querySelectorAll<HTMLElement>('[data-hero]')]
        .map((el) => [el.textContent, el.style.viewTransitionName])
        .filter(([, name]) => name !== 'none');
    expect(named()).toEqual([['tile', transitionName(tag)]]);

    const context = () => ({ navigator }) as Parameters<typeof pushPage>[0];
    act(() => void pushPage(context(), () => <Hero tag={tag}>lesson</Hero>));
    expect(named()).toEqual([['lesson', transitionName(tag)]]);
    act(() => void showDialog(context(), { builder: () => <p>dialog</p> }));
    expect(named()).toEqual([]);
    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(named()).toEqual([['tile', transitionName(tag)]]);
  });
});
