import { appServices as emojiAppServices } from '../emoji/appServices';
import { platform } from '../platform';
import type { PackServices } from './services';

/** The real services, for screens to hand to the pack actions. */
export function appServices(): PackServices {
  return {
    ...emojiAppServices(),
    platform,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
