import { gids } from '../api/gid';
import { EMOJI_KINDS, type EmojiKind } from '../api/records';
import { navigation } from '../shell/navigation';
import { paths } from '../shell/paths';

/** What the creation screen is opened with; each may be absent. */
export interface CreationInputs {
  kind?: EmojiKind;
  initialPrompt?: string;
  favorite?: boolean;
  /** A pack's global id. */
  emojiPackId?: string;
}

export interface ResolvedCreationInputs {
  kind: EmojiKind;
  initialPrompt: string;
  favorite: boolean;
  emojiPackId?: string;
}

const param = (name: string, value: string) =>
  `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;

/**
 * The creation screen's address, holding what it was opened with (the kind always, the pack by
 * its raw id), so that the screen reloaded at it, or its entry in the browser's history, opens
 * the same way. Text typed into the form is not in it: the device keeps none.
 */
export function creationAddress(inputs: CreationInputs): string {
  const parts = [param('kind', inputs.kind ?? 'prompt')];
  if (inputs.favorite) parts.push(param('favorite', 'true'));
  if (inputs.emojiPackId) parts.push(param('pack', gids.emojiPack.parse(inputs.emojiPackId)));
  if (inputs.initialPrompt) parts.push(param('prompt', inputs.initialPrompt));
  return `${paths.createEmojiFromText}?${parts.join('&')}`;
}

/** Opens the creation screen at its address, with the same values handed to it. */
export function openCreation(inputs: CreationInputs): void {
  navigation.navigate(creationAddress(inputs), { ...inputs });
}

const isKind = (value: string | undefined): value is EmojiKind =>
  (EMOJI_KINDS as readonly string[]).includes(value ?? '');

/**
 * The screen's inputs: those handed by the opener, else those its address holds (a reload, an
 * address typed or kept), else the defaults. A value in the address that makes no sense is ignored.
 */
export function creationInputs(
  handed: CreationInputs,
  query: Readonly<Record<string, string | undefined>> = {},
): ResolvedCreationInputs {
  const pack = query.pack !== undefined && /^[\w-]+$/.test(query.pack) ? query.pack : undefined;
  const emojiPackId = handed.emojiPackId ?? (pack ? gids.emojiPack.compose(pack) : undefined);
  return {
    kind: handed.kind ?? (isKind(query.kind) ? query.kind : 'prompt'),
    initialPrompt: handed.initialPrompt ?? query.prompt ?? '',
    favorite: handed.favorite ?? query.favorite === 'true',
    ...(emojiPackId ? { emojiPackId } : {}),
  };
}
