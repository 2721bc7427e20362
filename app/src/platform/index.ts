/*
 * Gathers the platform services into one object and re-exports their types, so callers need a
 * single import. Two objects hold the services: one is the untouched reference set, the other is
 * the copy that callers read. Installing overwrites entries in the copy, and resetting writes the
 * reference set over it again. Code that keeps a service in a variable of its own sees neither
 * change.
 */
import { analytics, type AnalyticsService } from './analytics';
import { app, type AppService } from './app';
import { browser, type BrowserService } from './browser';
import { clipboard, type ClipboardService } from './clipboard';
import { dialogs, type DialogService } from './dialogs';
import { errorReporting, type ErrorReportingService } from './errorReporting';
import { gallery, type GalleryService } from './gallery';
import { googleSignIn, type GoogleSignInService } from './googleSignIn';
import { platformName, type PlatformNameService } from './platformName';
import { review, type ReviewService } from './review';
import { safeArea, type SafeAreaService } from './safeArea';
import { share, type ShareService } from './share';
import { storage, type StorageService } from './storage';
import { whatsAppStickers, type WhatsAppStickersService } from './whatsAppStickers';

export type { AnalyticsProperties, AnalyticsService } from './analytics';
export type { AppService } from './app';
export type { BrowserService } from './browser';
export type { ClipboardService } from './clipboard';
export type { DialogService } from './dialogs';
export type {
  ErrorReporterLevel,
  ErrorReporterOptions,
  ErrorReporterUser,
  ErrorReportingService,
} from './errorReporting';
export type { GalleryAlbum, GalleryService, SavePhotoOptions } from './gallery';
export type { GoogleSignInService } from './googleSignIn';
export type { PlatformNameService } from './platformName';
export type { ReviewService } from './review';
export type { SafeAreaService } from './safeArea';
export type { ShareContent, ShareService } from './share';
export type { StorageService } from './storage';
export type { WhatsAppStickersService } from './whatsAppStickers';
export { escapeHtml } from './escapeHtml';

/** Every outside service the app uses. */
export interface Platform {
  dialogs: DialogService;
  app: AppService;
  browser: BrowserService;
  share: ShareService;
  gallery: GalleryService;
  clipboard: ClipboardService;
  review: ReviewService;
  safeArea: SafeAreaService;
  googleSignIn: GoogleSignInService;
  analytics: AnalyticsService;
  errorReporting: ErrorReportingService;
  whatsAppStickers: WhatsAppStickersService;
  storage: StorageService;
  platformName: PlatformNameService;
}

/**
 * The Platform type makes a service that is added to the interface but left out here a compile
 * error. The object below must be a copy of this one, not the same object, or an install would
 * overwrite the originals and a reset would have nothing to restore.
 */
const real: Platform = {
  dialogs,
  app,
  browser,
  share,
  gallery,
  clipboard,
  review,
  safeArea,
  googleSignIn,
  analytics,
  errorReporting,
  whatsAppStickers,
  storage,
  platformName,
};

/**
 * The services, looked up as `platform.<service>` at the moment of use, so that a test's
 * `installPlatform` takes effect everywhere.
 */
export const platform: Platform = { ...real };

/** Replaces some services (tests). */
export function installPlatform(fakes: Partial<Platform>): void {
  // Changes the object in place, so modules that already imported it see the fakes. Installs add
  // up: share first and dialogs later leaves both replaced. A key given as undefined also
  // overwrites its service.
  Object.assign(platform, fakes);
}

/** Puts the real services back. */
export function resetPlatform(): void {
  // Covers every key of Platform, so one call undoes any number of installs.
  Object.assign(platform, real);
}
