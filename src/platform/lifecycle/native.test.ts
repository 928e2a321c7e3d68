import { describe, expect, it } from 'vitest';
import { createNativeLifecycle } from './native';
import { createNativeBack } from '../back/native';
import type { AppLifecycleState } from './definitions';
import { createFakeApp } from '../testing/plugins';
import { NavigatorState } from '../../ui/Navigator';
import { instantTransitions } from '../transitions/definitions';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the native lifecycle', () => {
  it.each<['android' | 'ios', string, unknown, AppLifecycleState]>([
    ['android', 'pause', undefined, 'inactive'],
    ['android', 'appStateChange', { isActive: false }, 'paused'],
    ['android', 'appStateChange', { isActive: true }, 'resumed'],
    ['ios', 'appStateChange', { isActive: false }, 'inactive'],
    ['ios', 'pause', undefined, 'paused'],
    ['ios', 'appStateChange', { isActive: true }, 'resumed'],
  ])('%s: %s %j is %s', (os, event, data, state) => {
    const app = createFakeApp();
    const heard: AppLifecycleState[] = [];
    const stop = createNativeLifecycle(app, os).subscribe((s) => heard.push(s));
    app.emit(event, data);
    app.emit('resume');
    stop();
    app.emit(event, data);
    expect(heard).toEqual([state]);
  });
});

describe('the native back button', () => {
  it('closes the top route of the page stack, and leaves the screen at the main page', async () => {
    const app = createFakeApp();
    const navigator = new NavigatorState(instantTransitions, createNativeBack(app));
    navigator.attach();
    navigator.setRoot({ kind: 'page', build: () => 'main' });
    const dialog = navigator.push({ kind: 'dialog', build: () => 'notice' });

    app.emit('backButton', { canGoBack: false });
    expect(await dialog).toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
    expect(app.calls).toEqual([]);

    app.emit('backButton', { canGoBack: false });
    await flush();
    expect(navigator.stack).toHaveLength(1);
    expect(app.calls).toEqual([['minimizeApp']]);
  });
});
