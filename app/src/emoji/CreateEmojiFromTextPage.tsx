/*
 * Shows the form that creates an emoji of one kind from a prompt, typed or picked from examples.
 * The inputs are settled once on opening; after that only the prompt changes. Generating passes
 * them to `generateEmoji`, which reports back through two callbacks: one drives the busy state,
 * the other stores the new emoji in a ref. That ref is read when the page has been removed, and
 * decides whether the emoji's screen opens.
 */
import { Block, Button, Page } from 'framework7-react';
import { useCallback, useRef, useState } from 'react';
import type { Emoji } from '../api/records';
import { EMOJI_KIND_LABELS } from '../api/records';
import { focusField, FormButton, FormNavbar, FormTextArea } from '../shell/form';
import { navigation } from '../shell/navigation';
import { paths } from '../shell/paths';
import { useSignInDraft } from '../shell/signInReturn';
import { appServices } from './appServices';
import { creationInputs, type CreationInputs } from './creationAddress';
import { examplePrompts } from './examplePrompts';
import { generateEmoji } from './generate';
import './emoji.css';

export interface CreateEmojiFromTextPageProps extends CreationInputs {
  /** The route the router opened the screen at; its address holds the inputs after a reload. */
  f7route?: { query?: Record<string, string | undefined> };
}

/** The creation screen: pick or type a prompt, then Generate. */
export function CreateEmojiFromTextPage({ f7route, ...handed }: CreateEmojiFromTextPageProps) {
  // The initializer runs on the first render only, so later changes to the props or the route do
  // not alter an open form.
  const [{ kind, initialPrompt, favorite, emojiPackId }] = useState(() =>
    creationInputs(handed, f7route?.query),
  );
  const [prompt, setPrompt] = useState(initialPrompt);
  const [busy, setBusy] = useState(false);
  // State changes show only at the next render, so a second click before it would still see `busy`
  // as false. The ref changes at once and is what `generate` checks; the state is for display.
  const busyNow = useRef(false);
  const created = useRef<Emoji | null>(null);
  const label = EMOJI_KIND_LABELS[kind];
  // A web sign-in reloads the app: the form opens again as it was.
  useSignInDraft(paths.createEmojiFromText, { kind, initialPrompt: prompt, favorite, emojiPackId });

  const onPageInit = useCallback(
    (page: { el: HTMLElement }) => {
      // The new emoji's screen opens only once this one has gone, so it stands where the form stood.
      navigation.afterPageRemoved(page.el, () => {
        const emoji = created.current;
        // A form closed without a created emoji leads nowhere further.
        if (!emoji) return;
        navigation.navigate(paths.emoji(emoji), emojiPackId ? { emojiPackId } : {});
      });
    },
    [emojiPackId],
  );

  const generate = () => {
    if (busyNow.current) return;
    const app = appServices();
    void generateEmoji(
      { kind, prompt, favorite, ...(emojiPackId ? { emojiPackId } : {}) },
      {
        setBusy(value) {
          busyNow.current = value;
          setBusy(value);
        },
        // Only stores the emoji. Navigating from here would open its screen while the form is
        // still in place.
        onCreated(emoji) {
          created.current = emoji;
        },
      },
      app,
    );
  };

  const pickExample = (example: string) => {
    // The example is recorded on every pick, even if the field already holds that text, and it
    // replaces whatever was typed.
    appServices().capture({ event: 'emoji_example_prompt', properties: { prompt: example } });
    setPrompt(example);
  };

  // The kind's label feeds three texts: 'sticker_v1' gives "Create Sticker", "Generate Sticker"
  // and, in lower case, "Describe your sticker".
  return (
    <Page className="create-emoji-page" onPageInit={onPageInit} onPageAfterIn={focusField}>
      <FormNavbar title={`Create ${label}`} pending={busy} />
      <Block className="create-emoji-examples">
        {examplePrompts(kind).map((example) => (
          <Button
            key={example}
            tonal
            className="create-emoji-example"
            onClick={() => pickExample(example)}
          >
            {example}
          </Button>
        ))}
      </Block>
      <FormTextArea
        className="create-emoji-form"
        placeholder={`Describe your ${label.toLowerCase()}`}
        value={prompt}
        onChange={setPrompt}
      />
      <FormButton className="create-emoji-generate" busy={busy} onClick={generate}>
        {`Generate ${label}`}
      </FormButton>
    </Page>
  );
}

export default CreateEmojiFromTextPage;
