import { Button, Preloader } from 'framework7-react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Emoji } from '../api/records';
import { useObservable } from '../shell/observable';
import { ConfettiLayer, type ConfettiHandle } from './ConfettiLayer';
import { ElapsedCounter } from './ElapsedCounter';
import { fireConfettiBurst } from './confetti';
import { justGenerated } from './justGenerated';
import { usePictureRetries } from './pictureRetries';
import { emojiStatusMessage, PICTURE_FAILED_MESSAGE } from './statusMessages';
import './emoji.css';

/**
 * How wide the picture area is drawn (see .emoji-generation-area: the page's width less its
 * padding, up to 288 px). The server's Link header for an emoji's page names the same sizes, so
 * the picture it asks for early is the one this element takes.
 */
export const EMOJI_PICTURE_SIZES = '(max-width: 320px) calc(100vw - 32px), 288px';

/** The emoji's two pictures as a source set: the server makes them 540 and 1024 pixels wide. */
export const emojiPictureSources = (full: string, small: string) => `${small} 540w, ${full} 1024w`;

export interface EmojiGenerationViewProps {
  emoji: Emoji;
  /** True until the picture has loaded; decided by the screen when it was built. */
  pictureLoading: boolean;
  onPictureLoaded(): void;
  /** Called once when a generation followed live has completed (the lists to refetch). */
  onCompleted(): void;
  /** "Try again" after a generation that ended badly (a failed picture is loaded again here). */
  onTryAgain(): void;
}

/**
 * The picture area that follows a generation live: spinner and counter while generating, the
 * picture fading in with a confetti burst when done, or a status message and "Try again". A
 * picture that will not load is tried again a few times before it too ends in "Try again".
 */
export function EmojiGenerationView({
  emoji,
  pictureLoading,
  onPictureLoaded,
  onCompleted,
  onTryAgain,
}: EmojiGenerationViewProps) {
  const live = useObservable(justGenerated);
  const completionSeen = useRef(false);
  const confetti = useRef<ConfettiHandle>(null);
  // Read by the status response without making it run again when the picture loads.
  const pictureLoadingNow = useRef(pictureLoading);
  pictureLoadingNow.current = pictureLoading;
  const onCompletedNow = useRef(onCompleted);
  onCompletedNow.current = onCompleted;
  const onPictureLoadedNow = useRef(onPictureLoaded);
  onPictureLoadedNow.current = onPictureLoaded;
  const pictureElement = useRef<HTMLImageElement>(null);

  const { status } = emoji;
  useEffect(() => {
    if (status === 'generating') {
      justGenerated.set(true);
    } else if (status === 'generated' && pictureLoadingNow.current) {
      completionSeen.current = true;
      onCompletedNow.current();
    }
  }, [status]);

  useEffect(() => {
    if (completionSeen.current && !pictureLoading && justGenerated.get()) {
      const launch = confetti.current?.launcher();
      if (launch) fireConfettiBurst(launch);
      justGenerated.set(false);
    }
  }, [pictureLoading]);

  const picture = status === 'generated' ? emoji.noBackgroundUrl : null;
  const retries = usePictureRetries(picture, !pictureLoading);
  const statusMessage = emojiStatusMessage(status);
  const message = statusMessage ?? (retries.failed ? PICTURE_FAILED_MESSAGE : undefined);
  const counterOn = live && Boolean(emoji.createdAt);

  // A flow that ends without a picture leaves no mark behind: the burst only ever follows a
  // generation whose picture this screen shows.
  useEffect(() => {
    if (retries.failed) justGenerated.set(false);
  }, [retries.failed]);
  useEffect(
    () => () => {
      if (pictureLoadingNow.current) justGenerated.set(false);
    },
    [],
  );

  // A picture the browser holds already (asked for with the page) has finished loading when its
  // element is made: it counts as loaded then, before the screen is first painted, rather than
  // with its load event a moment after.
  useLayoutEffect(() => {
    const element = pictureElement.current;
    if (pictureLoadingNow.current && element?.complete && element.naturalWidth > 0) {
      onPictureLoadedNow.current();
    }
  }, [picture]);

  const smallPicture = picture ? emoji.noBackgroundUrl540 : null;

  return (
    <div className="emoji-generation">
      <div className="emoji-generation-area">
        <div className="emoji-generation-clip">
          {picture ? (
            <img
              key={retries.attempt}
              ref={pictureElement}
              className={`emoji-generation-picture${pictureLoading ? '' : ' is-loaded'}`}
              src={picture}
              // The browser takes the 540 px picture where it covers the area's pixels.
              srcSet={smallPicture ? emojiPictureSources(picture, smallPicture) : undefined}
              sizes={smallPicture ? EMOJI_PICTURE_SIZES : undefined}
              width={540}
              height={540}
              loading="eager"
              fetchPriority="high"
              alt={`${emoji.prompt} emoji`}
              onLoad={onPictureLoaded}
              onError={retries.onError}
            />
          ) : null}
          <div className={`emoji-generation-overlay${pictureLoading ? '' : ' is-hidden'}`}>
            {message !== undefined ? (
              <p className="emoji-generation-message">{message}</p>
            ) : counterOn ? (
              <div className="emoji-generation-progress">
                <Preloader color="multi" size={24} />
                <ElapsedCounter createdAt={emoji.createdAt} />
              </div>
            ) : null}
          </div>
        </div>
        <ConfettiLayer ref={confetti} />
      </div>
      {message !== undefined ? (
        <Button
          large
          tonal
          className="emoji-generation-try-again"
          iconMaterial="replay"
          onClick={statusMessage === undefined ? retries.retry : onTryAgain}
        >
          Try again
        </Button>
      ) : null}
    </div>
  );
}
