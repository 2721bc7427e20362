import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import fastifyPlugin from 'fastify-plugin';
import { type EmojiPictures, loadAppPages, picturePreloadLink } from './appPages.js';
import type { Log } from './log.js';

// In-app paths the browser may reload; everything else under these prefixes is the server's own.
const SERVER_PREFIXES = ['/api/', '/auth/', '/pictures/', '/sticker-pack/', '/privacy', '/terms'];
// Share links use slugs ("cat-in-a-hat-k3j9x0a1"); the app's emoji screens use numeric raw ids.
const APP_EMOJI_PATH = /^\/emoji\/([0-9]+)\/?$/;

export interface StaticAppOptions {
  /** The app's build folder. */
  appDist: string;
  /** The picture an emoji's screen shows largest, for the page opened at its address. */
  openingPictures: { emojiPicture(rawId: string): Promise<EmojiPictures | null> };
  log: Log;
}

/**
 * The built app: its files (hashed assets kept for a year), its page for every in-app address
 * the browser may reload, and the answer for addresses that are nothing. Registered at the root:
 * its hook must see the emoji addresses before the share pages' route does.
 */
export const staticApp = fastifyPlugin<StaticAppOptions>(
  async (app, { appDist, openingPictures, log }) => {
    const appBuilt = existsSync(join(appDist, 'index.html'));
    const appPages = loadAppPages(appDist);
    if (appBuilt) {
      // Source maps stay on the build machine (they carry the whole source): never served.
      // The compressed copies are sent only in place of their file, with its type.
      const servable = (file: string) => !file.endsWith('.map') && !/\.(br|gz)$/.test(file);
      await app.register(fastifyStatic, {
        root: appDist,
        // Files are sent by the routes below, which say how long each may be kept.
        serve: false,
        index: false,
        // The build writes brotli and gzip copies beside each text file: sent as they are.
        preCompressed: true,
        cacheControl: false,
        allowedPath: (path) => servable(path),
      });
      app.get('/', (_request, reply) =>
        reply.header('cache-control', 'no-cache').sendFile('index.html'),
      );
      app.get('/*', (request, reply) => {
        const path = request.url.split('?')[0] ?? '/';
        const file = path.replace(/^\/+/, '');
        if (
          !file.includes('..') &&
          servable(file) &&
          existsSync(join(appDist, file)) &&
          !file.endsWith('/') &&
          file !== ''
        ) {
          const immutable = file.startsWith('assets/');
          return reply
            .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
            .sendFile(file);
        }
        if (
          SERVER_PREFIXES.some((prefix) => path.startsWith(prefix)) ||
          /\.[a-z0-9]+$/i.test(path)
        ) {
          return reply.code(404).send({ error: 'Not found' });
        }
        return reply.header('cache-control', 'no-cache').sendFile(appPages.pageFor(path));
      });
    }
    app.addHook('onRequest', (request, reply, done) => {
      // /emoji/<raw id> is an in-app screen, not a share page: give the browser the app.
      const path = request.url.split('?')[0] ?? '';
      const rawId = APP_EMOJI_PATH.exec(path)?.[1];
      if (!appBuilt || request.method !== 'GET' || rawId === undefined) {
        done();
        return;
      }
      // The screen's largest picture comes with the page, instead of after the app and the emoji.
      // Without it (the database is away) the page still comes: the app shows what it can.
      const page = (link: string | null) => {
        if (link !== null) reply.header('link', link);
        void reply.header('cache-control', 'no-cache').sendFile(appPages.pageFor(path));
      };
      openingPictures.emojiPicture(rawId).then(
        (picture) => page(picture === null ? null : picturePreloadLink(picture)),
        (err: unknown) => {
          log.error({ path, err }, 'looking up the picture of a page failed: sent without it');
          page(null);
        },
      );
    });
    app.setNotFoundHandler((request, reply) => {
      reply.code(404).send({
        error: appBuilt ? 'Not found' : 'Not found (the app is not built: run npm run build)',
        path: request.url.split('?')[0],
      });
    });
  },
  { name: 'static-app' },
);
