import '../shell/kit';
import { fireEvent, render, screen } from '@testing-library/react';
import { App } from 'framework7-react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CreateEmojiFromTextPage } from './CreateEmojiFromTextPage';

const captured = vi.hoisted(() => [] as unknown[]);
vi.mock('../shell/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell/analytics')>()),
  capture: (request: unknown) => captured.push(request),
}));

afterEach(() => {
  captured.length = 0;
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
});
