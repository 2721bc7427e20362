import { platform, type AnalyticsProperties } from '../platform';
import { settings } from './settings';

/** Every event the app emits. */
export const AnalyticsEvent = {
  Loginwall: 'loginwall',
  EmojiExamplePrompt: 'emoji_example_prompt',
  EmojiGenerate: 'emoji_generate',
  EmojiFavorite: 'emoji_favorite',
  EmojiUnfavorite: 'emoji_unfavorite',
  EmojiShare: 'emoji_share',
  EmojiDownload: 'emoji_download',
  EmojiComplaintCreate: 'emoji_complaint_create',
  EmojiDelete: 'emoji_delete',
  EmojiAddToEmojiPack: 'emoji_add_to_emoji_pack',
  EmojiPackCreate: 'emoji_pack_create',
  EmojiPackShare: 'emoji_pack_share',
  EmojiPackComplaintCreate: 'emoji_pack_complaint_create',
  EmojiPackDownload: 'emoji_pack_download',
  EmojiPackDelete: 'emoji_pack_delete',
  EmojiPackDeleteUserInstall: 'emoji_pack_delete_user_install',
  EmojiPackInstall: 'emoji_pack_install',
  FeedbackCreate: 'feedback_create',
} as const;
export type AnalyticsEvent = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** Login-wall triggers that are not the name of a refused action's event. */
export const AnalyticsTrigger = {
  MobileProfileTabBarItem: 'mobile_profile_tab_bar_item',
} as const;
export type AnalyticsTrigger = (typeof AnalyticsTrigger)[keyof typeof AnalyticsTrigger];

export interface CaptureRequest {
  event: AnalyticsEvent;
  /** What made the login wall appear; sent as the "trigger" property. */
  trigger?: AnalyticsEvent | AnalyticsTrigger;
  properties?: AnalyticsProperties;
}

// While the analytics set-up is still to come, events wait for it (the client drops them before).
let setUpPending: Promise<void> | null = null;

/** Holds every event until the returned function is called (after the set-up has been asked). */
export function holdCapturesUntilSetUp(): () => void {
  let release = () => {};
  const pending = new Promise<void>((resolve) => {
    release = resolve;
  });
  setUpPending = pending;
  void pending.then(() => {
    if (setUpPending === pending) setUpPending = null;
  });
  return release;
}

function send(event: string, properties: AnalyticsProperties): void {
  try {
    void Promise.resolve(platform.analytics.capture(event, properties)).catch(() => undefined);
  } catch {
    // A plugin that throws synchronously is ignored just the same.
  }
}

/**
 * Records one event. Fire and forget: never awaited and never failing towards the caller,
 * so an action that already did its work is not reported as failed because of analytics.
 */
export function capture({ event, trigger, properties }: CaptureRequest): void {
  // "trigger" is capture's own key: the trigger argument replaces a property of that name, and
  // without a trigger the event carries none.
  const { trigger: _ignored, ...given } = properties ?? {};
  const sent: AnalyticsProperties = trigger === undefined ? given : { ...given, trigger };
  if (settings.BUILD_ENV !== 'production') keepForJourneys(event, sent);
  if (setUpPending) void setUpPending.then(() => send(event, sent));
  else send(event, sent);
}

/** Non-production builds keep every event on `window`, where the browser journeys read them. */
function keepForJourneys(event: string, properties: AnalyticsProperties): void {
  const target = window as Window & {
    __glimmoraCapturedEvents?: { event: string; properties: AnalyticsProperties }[];
  };
  (target.__glimmoraCapturedEvents ??= []).push({ event, properties });
}
