import { Button, Preloader } from 'framework7-react';
import { useEffect, useRef } from 'react';
import type { Emoji } from '../api/records';
import { useObservable } from '../shell/observable';
import { ConfettiLayer, type ConfettiHandle } from './ConfettiLayer';
import { ElapsedCounter } from './ElapsedCounter';
import { fireConfettiBurst } from './confetti';
import { justGenerated } from './justGenerated';
import { emojiStatusMessage } from './statusMessages';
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
  onTryAgain(): void;
}

/**
 * The picture area that follows a generation live: spinner and counter while generating, the
 * picture fading in with a confetti burst when done, or a status message and "Try again".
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

  const message = emojiStatusMessage(status);
  const counterOn = live && Boolean(emoji.createdAt);
  const picture = status === 'generated' ? emoji.noBackgroundUrl : null;
  const smallPicture = picture ? emoji.noBackgroundUrl540 : null;

  return (
    <div className="emoji-generation">
      <div className="emoji-generation-area">
        <div className="emoji-generation-clip">
          {picture ? (
            <img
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
          onClick={onTryAgain}
        >
          Try again
        </Button>
      ) : null}
    </div>
  );
}
