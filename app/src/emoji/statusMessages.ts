import type { EmojiStatus } from '../api/records';

const STATUS_MESSAGES: Partial<Record<EmojiStatus, string>> = {
  inappropriate: 'NSFW content detected, please try again with a different prompt.',
  errored: 'An error occurred while generating this emoji, please try again.',
  banned: 'This emoji has been banned.',
};

/** The message shown in place of the picture for a generation that ended badly; none otherwise. */
export function emojiStatusMessage(status: EmojiStatus): string | undefined {
  return STATUS_MESSAGES[status];
}

/** In place of a generated picture that did not load after its tries. */
export const PICTURE_FAILED_MESSAGE = 'Failed to load the picture, please try again.';
