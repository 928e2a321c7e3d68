// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { AppShell } from '../ui/AppShell';
import { App } from '../app/App';
import { pushPage } from '../ui/dialogs';
import { useBuildContext, type BuildContext } from '../ui/BuildContext';
import { bindFakePlatform } from '../platform/fake';
import { PaddedPage } from './Padded';

afterEach(cleanup);

let root: BuildContext;
function Root() {
  root = useBuildContext();
  return <PaddedPage className="main-page">home</PaddedPage>;
}

const strips = () =>
  [...document.querySelectorAll<HTMLElement>('.main-page, .padded-page')].map(
    (e) => getComputedStyle(e).paddingBottom,
  );

describe('padded pages', () => {
  it('keep no strip at first, then follow the bottom space on every stacked page', () => {
    bindFakePlatform();
    const app = new App();
    render(<AppShell app={app} home={() => <Root />} />);
    act(() => {
      void pushPage(root, () => <PaddedPage>lesson</PaddedPage>);
      void pushPage(root, () => <PaddedPage>tests</PaddedPage>);
    });
    expect(strips()).toEqual(['0px', '0px', '0px']);
    act(() => {
      app.adsPadding.value = 50;
    });
    expect(strips()).toEqual(['50px', '50px', '50px']);
    act(() => {
      app.adsPadding.value = 0;
    });
    expect(strips()).toEqual(['0px', '0px', '0px']);
  });
});
