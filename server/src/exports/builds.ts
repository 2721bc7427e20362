import fastifyPlugin from 'fastify-plugin';
import type { Commands, ExportStart } from '../db/commands.js';
import type { createExportStore } from '../db/stores.js';
import type { PictureStore } from '../generation/types.js';
import type { Log } from '../http/log.js';
import { buildStickerPackJson } from './builder.js';

export interface ExportBuilds {
  /** Builds a started export in the background, holding its claim while it runs. */
  build(start: ExportStart): void;
  /** Resolves when no export build is running. */
  idle(): Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    exportBuilds: ExportBuilds;
  }
}

export interface ExportBuildsOptions {
  commands: Pick<Commands, 'resumeExport'>;
  pictures: Pick<PictureStore, 'read'>;
  store: ReturnType<typeof createExportStore>;
  /** How long a claim lasts unrenewed; renewed three times as often. */
  leaseMs: number;
  log: Log;
}

/**
 * The sticker-pack builds: each started export is made in the background under this instance's
 * claim, and builds abandoned by an instance that died are taken over. Stops with the server,
 * after letting the running builds finish.
 */
export const exportBuilds = fastifyPlugin<ExportBuildsOptions>(
  async (app, { commands, pictures, store, leaseMs, log }) => {
    const every = Math.max(200, Math.floor(leaseMs / 3));
    const running = new Set<Promise<void>>();
    const build = (start: ExportStart) => {
      const exportId = String(start.exportRow.id);
      const made = { exportId, packId: start.pack.id, fingerprint: start.exportRow.fingerprint };
      const renewal = setInterval(() => {
        store
          .renew(exportId)
          .catch((err: unknown) =>
            log.error({ exportId, err }, 'renewing the export claim failed'),
          );
      }, every);
      const job = (async () => {
        try {
          const stickers = await Promise.all(
            start.stickers.map(async (sticker) => {
              const png = await pictures.read(sticker.url);
              if (!png) throw new Error(`picture ${sticker.url} is missing`);
              return { prompt: sticker.prompt, png };
            }),
          );
          const json = await buildStickerPackJson({
            identifier: `glimmora-pack-${start.pack.id}`,
            name: start.pack.name,
            publisher: start.publisher,
            stickers,
          });
          await store.finish(made, { status: 'generated', json });
        } catch (err) {
          log.error({ exportId, err }, 'sticker pack export failed');
          await store.finish(made, { status: 'errored' }).catch(() => undefined);
        } finally {
          clearInterval(renewal);
        }
      })();
      running.add(job);
      void job.finally(() => running.delete(job));
    };

    // A build left "pending" by an instance that died would block its pack for good: once its
    // claim has run out, one instance takes it over and makes it again (or ends it as failed
    // when the pack changed meanwhile). Builds of live instances go on untouched.
    let closing = false;
    const takeOver = async () => {
      for (const row of await store.claimAbandoned(4)) {
        if (closing) break;
        const start = await commands.resumeExport(row);
        if (start) {
          log.info({ exportId: String(row.id) }, 'taking over an abandoned export');
          build(start);
        } else {
          await store.finish(
            { exportId: String(row.id), packId: row.pack_id, fingerprint: row.fingerprint },
            { status: 'errored' },
          );
        }
      }
      await store.endAbandoned();
    };
    await takeOver();
    let lookingForExports: Promise<void> | null = null;
    const abandoned = setInterval(() => {
      if (lookingForExports || closing) return;
      lookingForExports = takeOver()
        .catch((err: unknown) => log.error({ err }, 'taking over abandoned exports failed'))
        .finally(() => {
          lookingForExports = null;
        });
    }, every);
    abandoned.unref();

    app.decorate('exportBuilds', {
      build,
      async idle() {
        while (running.size > 0) await Promise.all([...running]);
      },
    });
    // No new take-over once stopping starts; the running builds finish.
    app.addHook('preClose', (done) => {
      closing = true;
      clearInterval(abandoned);
      done();
    });
    app.addHook('onClose', async () => {
      await lookingForExports;
      await Promise.all([...running]);
    });
  },
  { name: 'export-builds' },
);
