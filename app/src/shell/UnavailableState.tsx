import { Block, Button } from 'framework7-react';
import { navigation } from './navigation';
import { paths } from './paths';
import './UnavailableState.css';

/** A short notice in place of a screen's content, with the way back to the main screen. */
export function UnavailableState({ title, text }: { title: string; text?: string }) {
  return (
    <Block className="unavailable-state">
      <i className="icon material-icons unavailable-state-icon" aria-hidden="true">
        sentiment_dissatisfied
      </i>
      <h2 className="unavailable-state-title">{title}</h2>
      {text ? <p className="unavailable-state-text">{text}</p> : null}
      <Button
        tonal
        large
        className="unavailable-state-home"
        onClick={() => navigation.backTo(paths.index)}
      >
        Go to Glimmora
      </Button>
    </Block>
  );
}
