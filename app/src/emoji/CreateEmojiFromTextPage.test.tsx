import '../shell/kit';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { App } from 'framework7-react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CreateEmojiFromTextPage } from './CreateEmojiFromTextPage';
import type { EmojiServices } from './services';
import { createFakeServices, deferred } from './testing';

const captured = vi.hoisted(() => [] as unknown[]);
vi.mock('../shell/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell/analytics')>()),
  capture: (request: unknown) => captured.push(request),
}));

// The screen's own services and back navigation, replaced where a test needs to watch them.
const held = vi.hoisted(() => ({ services: undefined as EmojiServices | undefined, backs: 0 }));
vi.mock('./appServices', async (importOriginal) => {
  const original = await importOriginal<typeof import('./appServices')>();
  return { appServices: () => held.services ?? original.appServices() };
});
vi.mock('../shell/navigation', async (importOriginal) => {
  const original = await importOriginal<typeof import('../shell/navigation')>();
  return {
    ...original,
    navigation: {
      ...original.navigation,
      back: () => {
        held.backs += 1;
      },
    },
  };
});

afterEach(() => {
  captured.length = 0;
  held.services = undefined;
  held.backs = 0;
});

function open(props: Parameters<typeof CreateEmojiFromTextPage>[0]) {
  return render(
    <App theme="md">
      <CreateEmojiFromTextPage {...props} />
    </App>,
  );
}

describe('creation screen', () => {
  test.each([
    [
      {},
      'Create Emoji',
      'Generate Emoji',
      ['Cat with sunglasses', 'Panda eating ice cream', 'Shark with a top hat'],
    ],
    [
      { kind: 'sticker_v1' as const },
      'Create Sticker',
      'Generate Sticker',
      ['Cat with sunglasses', 'An angry penguin', 'Shark with a top hat'],
    ],
    [
      { kind: 'bufo' as const },
      'Create Bufo',
      'Generate Bufo',
      ['Cat with sunglasses', 'Panda eating ice cream', 'Shark with a top hat'],
    ],
  ])(
    '%o is titled and labelled by its kind, with its examples in order',
    (props, title, button, examples) => {
      const view = open(props);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
      const shown = Array.from(view.container.querySelectorAll('.create-emoji-example')).map(
        (el) => el.textContent,
      );
      expect(shown).toEqual(examples);
    },
  );

  test('starts with the initial prompt; an example replaces the text and is recorded', () => {
    const view = open({ initialPrompt: 'A dragon' });
    const field = view.container.querySelector('textarea');
    expect(field?.value).toBe('A dragon');
    fireEvent.click(screen.getByText('Shark with a top hat'));
    expect(field?.value).toBe('Shark with a top hat');
    expect(captured).toEqual([
      { event: 'emoji_example_prompt', properties: { prompt: 'Shark with a top hat' } },
    ]);
  });

  test('the close button does nothing while Generate runs, and closes the screen after it', async () => {
    const fake = createFakeServices();
    const answer = deferred<unknown>();
    fake.answers.EmojiPromptCreate = () => answer.promise;
    held.services = fake.services;
    open({ initialPrompt: 'A dragon' });
    const close = screen.getByRole('link', { name: 'Close' });
    fireEvent.click(screen.getByText('Generate Emoji'));
    await waitFor(() => expect(close.className).toContain('disabled'));
    fireEvent.click(close);
    expect(held.backs).toBe(0);

    answer.resolve({ createEmoji: { __typename: 'Error', field: 'prompt', message: 'Too long' } });
    await waitFor(() => expect(close.className).not.toContain('disabled'));
    fireEvent.click(close);
    expect(held.backs).toBe(1);
  });
});

describe('opened at its address (a reload, or an entry of the history)', () => {
  async function generateFrom(props: Parameters<typeof CreateEmojiFromTextPage>[0]) {
    const fake = createFakeServices();
    fake.answers.EmojiPromptCreate = () => ({
      createEmoji: { __typename: 'Error', field: 'prompt', message: 'Not now' },
    });
    held.services = fake.services;
    const view = open(props);
    const title = view.container.querySelector('.navbar .title')?.textContent;
    const prompt = view.container.querySelector('textarea')?.value;
    fireEvent.click(screen.getByText(/^Generate /));
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    return { title, prompt, sent: fake.sent[0]?.variables };
  }

  test('takes the kind, the prompt handed to it, the favourite and the pack from the address', async () => {
    expect(
      await generateFrom({
        f7route: { query: { kind: 'sticker_v1', prompt: 'An owl', favorite: 'true', pack: '12' } },
      }),
    ).toEqual({
      title: 'Create Sticker',
      prompt: 'An owl',
      sent: {
        kind: 'sticker_v1',
        prompt: 'An owl',
        visibility: 'public',
        favorite: true,
        emojiPackId: 'gid://orvo/Emojis::EmojiPack/12',
      },
    });
  });

  test.each([
    [
      'what the opener handed wins',
      { kind: 'prompt' as const, f7route: { query: { kind: 'sticker_v1', prompt: 'A fox' } } },
      'Create Emoji',
      { kind: 'prompt', prompt: 'A fox', visibility: 'public', favorite: false },
    ],
    [
      'what makes no sense there is ignored',
      { f7route: { query: { kind: 'nonsense', pack: '../12', favorite: 'yes', prompt: 'A fox' } } },
      'Create Emoji',
      { kind: 'prompt', prompt: 'A fox', visibility: 'public', favorite: false },
    ],
  ])('%s', async (_case, props, title, sent) => {
    expect(await generateFrom(props)).toEqual({ title, prompt: 'A fox', sent });
  });
});
