import type { Emoji, EmojiKind } from '../api/records';
import { isErrorResult } from '../api/records';
import { EmojiPromptCreate } from '../api/operations';
import { justGenerated } from './justGenerated';
import type { EmojiServices } from './services';

export const CREATE_EMOJI_TITLE = 'Create Emoji';

export interface GenerateRequest {
  kind: EmojiKind;
  /** Sent exactly as typed: only the emptiness check trims it. */
  prompt: string;
  favorite: boolean;
  emojiPackId?: string;
}

export interface GenerateHooks {
  setBusy(busy: boolean): void;
  /** Receives the new emoji before the creation screen starts going back, so it can hand over. */
  onCreated(emoji: Emoji): void;
}

export async function generateEmoji(
  request: GenerateRequest,
  hooks: GenerateHooks,
  app: EmojiServices,
): Promise<void> {
  const here = app.navigation.here();
  if (app.showLoginPage('emoji_generate')) return;
  const { dialogs } = app.platform;
  if (request.prompt.trim() === '') {
    dialogs.closeAll();
    await dialogs.alert('Please enter a prompt.', CREATE_EMOJI_TITLE);
    return;
  }
  hooks.setBusy(true);
  try {
    const data = await app.runMutation(EmojiPromptCreate, {
      kind: request.kind,
      prompt: request.prompt,
      visibility: 'public',
      favorite: request.favorite,
      ...(request.emojiPackId ? { emojiPackId: request.emojiPackId } : {}),
    });
    const result = data.createEmoji;
    if (isErrorResult(result)) {
      dialogs.closeAll();
      void dialogs.alert(result.message, CREATE_EMOJI_TITLE);
      return;
    }
    if (here.isOnTop()) {
      justGenerated.set(true);
      hooks.onCreated(result);
      here.back();
    }
    // Otherwise the screen was closed before the answer, which opens nothing (and so nothing
    // will follow the generation); the server has made the emoji all the same.
    app.capture({ event: 'emoji_generate', properties: { kind: request.kind } });
  } catch (failure) {
    dialogs.closeAll();
    void dialogs.alert('Failed to create emoji, please try again.', CREATE_EMOJI_TITLE);
    app.logger.error(failure);
  } finally {
    hooks.setBusy(false);
  }
}
