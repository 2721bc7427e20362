import '../shell/kit';
import { act, cleanup, fireEvent, render as renderInDom, screen } from '@testing-library/react';
import { App } from 'framework7-react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Emoji } from '../api/records';
import { EmojiGenerationView } from './EmojiGenerationView';
import { PICTURE_FAILED_MESSAGE } from './statusMessages';
import { justGenerated } from './justGenerated';
import { emojiFixture } from './testing';

const launches = vi.hoisted(() => [] as unknown[]);
vi.mock('./confetti', async (importOriginal) => {
  const original = await importOriginal<typeof import('./confetti')>();
  return {
    ...original,
    createConfettiLauncher: () => ({
      launch: (options: unknown) => launches.push(options),
      reset: () => undefined,
    }),
  };
});

/** Framework7's components need their app around them. */
function render(element: ReactElement) {
  const view = renderInDom(<App theme="md">{element}</App>);
  return { rerender: (next: ReactElement) => view.rerender(<App theme="md">{next}</App>) };
}

const NOW = Date.parse('2026-03-01T12:00:00.000Z');

function generating(overrides: Partial<Emoji> = {}): Emoji {
  return emojiFixture({
    status: 'generating',
    noBackgroundUrl: null,
    noBackgroundUrl540: null,
    createdAt: new Date(NOW - 10_000).toISOString(),
    ...overrides,
  });
}

/** Holds `pictureLoading` as the emoji screen does. */
function Screen({
  emoji,
  cachedPicture = false,
  onCompleted = () => undefined,
}: {
  emoji: Emoji;
  cachedPicture?: boolean;
  onCompleted?: () => void;
}) {
  const [pictureLoading, setPictureLoading] = useState(!cachedPicture);
  return (
    <EmojiGenerationView
      emoji={emoji}
      pictureLoading={pictureLoading}
      onPictureLoaded={() => setPictureLoading(false)}
      onCompleted={onCompleted}
      onTryAgain={() => undefined}
    />
  );
}

const generated = (emoji: Emoji): Emoji => ({
  ...emoji,
  status: 'generated',
  noBackgroundUrl: 'https://pictures.test/done.png',
  noBackgroundUrl540: 'https://pictures.test/done-540.png',
});

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  vi.setSystemTime(NOW);
  launches.length = 0;
  justGenerated.set(false);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  justGenerated.set(false);
});

describe('elapsed-time counter', () => {
  test('an emoji created ten seconds before the screen opened first shows 10.0s, then rises', () => {
    justGenerated.set(true);
    render(<Screen emoji={generating()} />);
    expect(screen.getByText('10.0s')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1_300));
    expect(screen.getByText('11.3s')).toBeTruthy();
  });

  test('a device clock behind the server shows a negative count, uncorrected', () => {
    justGenerated.set(true);
    render(<Screen emoji={generating({ createdAt: new Date(NOW + 2_500).toISOString() })} />);
    expect(screen.getByText('-2.5s')).toBeTruthy();
  });

  test('a generating emoji switches the counter on by itself', () => {
    render(<Screen emoji={generating()} />);
    expect(justGenerated.get()).toBe(true);
    expect(screen.getByText('10.0s')).toBeTruthy();
  });

  test('errored_no_face_detected shows no message and keeps counting', () => {
    justGenerated.set(true);
    render(<Screen emoji={generating({ status: 'errored_no_face_detected' })} />);
    expect(screen.getByText('10.0s')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('completion and the confetti burst', () => {
  test('a live generation bursts once, with the five bursts, when the picture has loaded', () => {
    const onCompleted = vi.fn();
    const emoji = generating();
    const view = render(<Screen emoji={emoji} onCompleted={onCompleted} />);
    view.rerender(<Screen emoji={generated(emoji)} onCompleted={onCompleted} />);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(launches).toEqual([]);
    expect(justGenerated.get()).toBe(true);

    fireEvent.load(screen.getByAltText('Cat with sunglasses emoji'));
    const origin = { x: 0.5, y: 0.7 };
    expect(launches).toEqual([
      { particleCount: 50, spread: 26, startVelocity: 55, origin },
      { particleCount: 40, spread: 60, origin },
      { particleCount: 70, spread: 100, decay: 0.91, scalar: 0.8, origin },
      { particleCount: 20, spread: 120, startVelocity: 25, decay: 0.92, scalar: 1.2, origin },
      { particleCount: 20, spread: 120, startVelocity: 45, origin },
    ]);
    expect(justGenerated.get()).toBe(false);
    expect(screen.queryByText(/\d\.\ds$/)).toBeNull();

    // A later answer for the same emoji changes nothing.
    view.rerender(
      <Screen emoji={{ ...generated(emoji), favorited: true }} onCompleted={onCompleted} />,
    );
    fireEvent.load(screen.getByAltText('Cat with sunglasses emoji'));
    expect(launches).toHaveLength(5);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['errored', 'An error occurred while generating this emoji, please try again.'],
    ['inappropriate', 'NSFW content detected, please try again with a different prompt.'],
    ['banned', 'This emoji has been banned.'],
  ] as const)(
    'a generation ending %s shows its message and Try again, and leaves the flag set',
    (status, message) => {
      const emoji = generating();
      const view = render(<Screen emoji={emoji} />);
      view.rerender(<Screen emoji={{ ...emoji, status }} />);
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText('Try again')).toBeTruthy();
      expect(screen.queryByText(/\d\.\ds$/)).toBeNull();
      expect(justGenerated.get()).toBe(true);
      expect(launches).toEqual([]);
    },
  );

  test('a failed live generation clears the flag when its screen goes: an emoji opened later neither counts nor bursts', () => {
    const emoji = generating();
    const failedScreen = render(<Screen emoji={emoji} />);
    failedScreen.rerender(<Screen emoji={{ ...emoji, status: 'errored' }} />);
    expect(justGenerated.get()).toBe(true);
    cleanup();
    expect(justGenerated.get()).toBe(false);

    const onCompleted = vi.fn();
    render(<Screen emoji={generated(generating())} onCompleted={onCompleted} />);
    expect(screen.queryByText('10.0s')).toBeNull();
    fireEvent.load(screen.getByAltText('Cat with sunglasses emoji'));
    expect(launches).toEqual([]);
  });

  test('a generation left before its picture showed clears the flag', () => {
    render(<Screen emoji={generating()} />);
    expect(justGenerated.get()).toBe(true);
    cleanup();
    expect(justGenerated.get()).toBe(false);
  });

  test('an emoji cached with its picture shows it at once: no refetch, no burst, flag untouched', () => {
    justGenerated.set(true);
    const onCompleted = vi.fn();
    render(<Screen emoji={generated(generating())} cachedPicture onCompleted={onCompleted} />);
    const picture = screen.getByAltText('Cat with sunglasses emoji');
    expect(picture.className).toContain('is-loaded');
    fireEvent.load(picture);
    expect(onCompleted).not.toHaveBeenCalled();
    expect(launches).toEqual([]);
    expect(justGenerated.get()).toBe(true);
  });

  test('a picture the browser already holds when it is shown has loaded: it shows at once', () => {
    const held = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const size = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(540);
    try {
      const emoji = generating();
      const view = render(<Screen emoji={emoji} />);
      view.rerender(<Screen emoji={generated(emoji)} />);
      // No load event: the browser had the picture before the element was made.
      expect(screen.getByAltText('Cat with sunglasses emoji').className).toContain('is-loaded');
      expect(launches).toHaveLength(5);
      expect(justGenerated.get()).toBe(false);
    } finally {
      held.mockRestore();
      size.mockRestore();
    }
  });

  test('a picture that never loads keeps the overlay and fires nothing', () => {
    const emoji = generating();
    const view = render(<Screen emoji={emoji} />);
    view.rerender(<Screen emoji={generated(emoji)} />);
    act(() => vi.advanceTimersByTime(5_000));
    expect(screen.getByText('15.0s')).toBeTruthy();
    expect(launches).toEqual([]);
  });
});

describe('a picture that fails to load', () => {
  const picture = () => screen.getByAltText('Cat with sunglasses emoji');
  /** The live generation's picture is there to load, and has not loaded yet. */
  function followPicture() {
    const emoji = generating();
    const view = render(<Screen emoji={emoji} />);
    view.rerender(<Screen emoji={generated(emoji)} />);
    return view;
  }

  test('is tried again with growing pauses, then shows its failure and Try again within 20 s', () => {
    followPicture();
    const tries = [picture()];
    for (const pause of [1_000, 2_000, 4_000, 8_000]) {
      fireEvent.error(tries.at(-1) as Element);
      act(() => vi.advanceTimersByTime(pause - 1));
      expect(picture()).toBe(tries.at(-1));
      act(() => vi.advanceTimersByTime(1));
      // A new element: the browser asks for the picture again.
      expect(picture()).not.toBe(tries.at(-1));
      tries.push(picture());
    }
    expect(screen.queryByText(PICTURE_FAILED_MESSAGE)).toBeNull();
    expect(justGenerated.get()).toBe(true);
    fireEvent.error(picture());
    // 15 s after the first failure.
    expect(screen.getByText(PICTURE_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText(/\d\.\ds$/)).toBeNull();
    expect(justGenerated.get()).toBe(false);
    act(() => vi.advanceTimersByTime(60_000));
    expect(picture()).toBe(tries.at(-1));
    expect(launches).toEqual([]);
  });

  test('tries that fail slowly still end in the failure 18 s after the first one', () => {
    followPicture();
    fireEvent.error(picture());
    // Each try fails only 10 s after it started.
    act(() => vi.advanceTimersByTime(1_000 + 10_000));
    fireEvent.error(picture());
    act(() => vi.advanceTimersByTime(2_000 + 4_999));
    expect(screen.queryByText(PICTURE_FAILED_MESSAGE)).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText(PICTURE_FAILED_MESSAGE)).toBeTruthy();
  });

  test('a try that never answers shows the failure after 15 s, and the picture if it still comes', () => {
    followPicture();
    const first = picture();
    act(() => vi.advanceTimersByTime(14_999));
    expect(screen.queryByText(PICTURE_FAILED_MESSAGE)).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText(PICTURE_FAILED_MESSAGE)).toBeTruthy();
    expect(justGenerated.get()).toBe(false);
    // Not cut short: a very slow network may still bring it.
    expect(picture()).toBe(first);
    fireEvent.load(first);
    expect(screen.queryByText(PICTURE_FAILED_MESSAGE)).toBeNull();
    expect(picture().className).toContain('is-loaded');
  });

  test('back online, the picture is tried again at once, even after the failure showed', () => {
    followPicture();
    fireEvent.error(picture());
    const waiting = picture();
    act(() => void window.dispatchEvent(new Event('online')));
    expect(picture()).not.toBe(waiting);
    act(() => vi.advanceTimersByTime(20_000));
    expect(screen.getByText(PICTURE_FAILED_MESSAGE)).toBeTruthy();
    const given = picture();
    act(() => void window.dispatchEvent(new Event('online')));
    expect(picture()).not.toBe(given);
    fireEvent.load(picture());
    expect(screen.queryByText(PICTURE_FAILED_MESSAGE)).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(picture().className).toContain('is-loaded');
  });

  test('Try again loads the picture again, with a new round of tries, and not the creation screen', () => {
    const onTryAgain = vi.fn();
    const emoji = generated(generating());
    render(
      <EmojiGenerationView
        emoji={emoji}
        pictureLoading
        onPictureLoaded={() => undefined}
        onCompleted={() => undefined}
        onTryAgain={onTryAgain}
      />,
    );
    fireEvent.error(picture());
    act(() => vi.advanceTimersByTime(20_000));
    const given = picture();
    fireEvent.click(screen.getByText('Try again'));
    expect(onTryAgain).not.toHaveBeenCalled();
    expect(picture()).not.toBe(given);
    expect(screen.queryByText(PICTURE_FAILED_MESSAGE)).toBeNull();
    fireEvent.error(picture());
    act(() => vi.advanceTimersByTime(999));
    expect(screen.queryByText(PICTURE_FAILED_MESSAGE)).toBeNull();
  });

  test('a picture that loaded is never tried again', () => {
    followPicture();
    fireEvent.load(picture());
    const shown = picture();
    fireEvent.error(shown);
    act(() => void window.dispatchEvent(new Event('online')));
    act(() => vi.advanceTimersByTime(60_000));
    expect(picture()).toBe(shown);
    expect(screen.queryByText(PICTURE_FAILED_MESSAGE)).toBeNull();
  });
});

describe('the picture at the size it is drawn', () => {
  test.each([
    [
      'both pictures: the browser may take the 540 px one',
      'https://pictures.test/done-540.png',
      'https://pictures.test/done-540.png 540w, https://pictures.test/done.png 1024w',
      '(max-width: 320px) calc(100vw - 32px), 288px',
    ],
    ['no 540 px picture: the full one alone', null, null, null],
  ])('%s', (_case, small, srcSet, sizes) => {
    render(<Screen emoji={{ ...generated(generating()), noBackgroundUrl540: small }} />);
    const picture = screen.getByAltText('Cat with sunglasses emoji');
    expect(picture.getAttribute('src')).toBe('https://pictures.test/done.png');
    expect(picture.getAttribute('srcset')).toBe(srcSet);
    expect(picture.getAttribute('sizes')).toBe(sizes);
  });
});
