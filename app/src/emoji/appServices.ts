import { runMutation } from '../api/mutations';
import { queryClient } from '../api/queryClient';
import { platform } from '../platform';
import { capture } from '../shell/analytics';
import { logger } from '../shell/logger';
import { showLoginPage } from '../shell/loginWall';
import { navigation } from '../shell/navigation';
import type { EmojiServices } from './services';

/** The real services, for screens to hand to the emoji actions. */
export function appServices(): EmojiServices {
  return { runMutation, queryClient, platform, navigation, showLoginPage, capture, logger };
}
