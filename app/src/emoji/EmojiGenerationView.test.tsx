import '../shell/kit';
import { act, cleanup, fireEvent, render as renderInDom, screen } from '@testing-library/react';
import { App } from 'framework7-react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Emoji } from '../api/records';
import { EmojiGenerationView } from './EmojiGenerationView';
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

  test('after a failed live generation, a generated emoji from a grid counts, then bursts and clears the flag', () => {
    justGenerated.set(true);
    const onCompleted = vi.fn();
    render(<Screen emoji={generated(generating())} onCompleted={onCompleted} />);
    expect(screen.getByText('10.0s')).toBeTruthy();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    fireEvent.load(screen.getByAltText('Cat with sunglasses emoji'));
    expect(launches).toHaveLength(5);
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

  test('a picture that never loads keeps the overlay and fires nothing', () => {
    const emoji = generating();
    const view = render(<Screen emoji={emoji} />);
    view.rerender(<Screen emoji={generated(emoji)} />);
    act(() => vi.advanceTimersByTime(5_000));
    expect(screen.getByText('15.0s')).toBeTruthy();
    expect(launches).toEqual([]);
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
