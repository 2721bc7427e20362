import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { createConfettiLauncher, type ConfettiLauncher } from './confetti';

export interface ConfettiHandle {
  /** The launcher, once the layer's canvas is ready. */
  launcher(): ConfettiLauncher | undefined;
}

/**
 * A transparent drawing layer centred on its parent, twice its width and height but never wider
 * than the screen, above it and ignoring touches.
 */
export function ConfettiLayer({ ref }: { ref: Ref<ConfettiHandle> }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const launcher = useRef<ReturnType<typeof createConfettiLauncher>>(undefined);

  useEffect(() => {
    if (!canvas.current) return undefined;
    const created = createConfettiLauncher(canvas.current);
    launcher.current = created;
    return () => {
      launcher.current = undefined;
      created.reset();
    };
  }, []);

  useImperativeHandle(ref, () => ({ launcher: () => launcher.current?.launch }), []);

  return <canvas ref={canvas} className="emoji-confetti-layer" aria-hidden="true" />;
}
