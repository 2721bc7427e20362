import '../shell/kit';
import { render, waitFor } from '@testing-library/react';
import { App } from 'framework7-react';
import { afterEach, describe, expect, it } from 'vitest';
import { EMOJI_KIND_PICTURES } from '../api/records';
import { CreateTab } from './CreateTab';

const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img.create-tab-picture')].map((img) => img.getAttribute('src'));

afterEach(() => window.history.replaceState(null, '', '/'));

describe("the Create tab's pictures", () => {
  it.each([
    // Opened here, the first card's picture is the screen's largest: in the first frame.
    ['/', [EMOJI_KIND_PICTURES.prompt, null]],
    ['/home', [EMOJI_KIND_PICTURES.prompt, null]],
    // Under the screen the page opened at, both wait for that screen's first frame.
    ['/emoji/42', [null, null]],
  ])('in the first frame of a page opened at %s: %j', async (path, first) => {
    window.history.replaceState(null, '', path);
    const view = render(
      <App theme="md">
        <CreateTab />
      </App>,
    );
    expect(sources(view.container)).toEqual(first);
    await waitFor(() =>
      expect(sources(view.container)).toEqual([
        EMOJI_KIND_PICTURES.prompt,
        EMOJI_KIND_PICTURES.sticker_v1,
      ]),
    );
    view.unmount();
  });
});
