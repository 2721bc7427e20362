// The pictures under real operation: a folder that goes away, pictures lost while stopped.
import { createHash } from 'node:crypto';
import { rmSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { PictureGenerator } from '../generation/types.js';
import { dropTestDatabase, openTestSql } from '../testing/database.js';
import { startTestServer } from '../testing/harness.js';
import type { Log } from './log.js';

// One colour per prompt, so that each emoji has pictures of its own.
const perPrompt: PictureGenerator = {
  name: 'per-prompt',
  // The colour is the first three bytes of the prompt's SHA-256 digest, so it depends on the
  // prompt alone and a repeated run paints the same picture. A digest has 32 bytes, so the zero
  // defaults never apply; they only satisfy the index type.
  async generate({ prompt }) {
    const [r = 0, g = 0, b = 0] = createHash('sha256').update(prompt).digest();
    return sharp({
      create: { width: 64, height: 64, channels: 4, background: { r, g, b, alpha: 1 } },
    })
      .png()
      .toBuffer();
  },
};

const CREATE = `mutation($prompt: String!) { createEmoji(input: { promptEmojiInput: { kind: prompt, prompt: $prompt, visibility: public, favorite: false } }) { ... on Emoji { id } } }`;
const READ = `query($id: ID!) { emoji(id: $id) { status noBackgroundUrl noBackgroundUrl540 } }`;
interface Read {
  emoji: { status: string; noBackgroundUrl: string | null; noBackgroundUrl540: string | null };
}

/**
 * Puts the messages of all three levels into one array and drops the details, so a test can look
 * for a text without knowing the level it was logged at.
 */
function recordingLog(): Log & { lines: string[] } {
  const lines: string[] = [];
  const line = (_details: object, message: string) => lines.push(message);
  return { lines, info: line, warn: line, error: line };
}

/**
 * Checks up to 200 times, 25 ms apart, so for about five seconds. Running out of tries does not
 * throw: the caller's next assertion has to report the failure.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 25));
}

describe('pictures on a misbehaving disk', () => {
  it('makes the pictures folder again when it was removed while running', async () => {
    const t = await startTestServer({}, { generator: perPrompt });
    try {
      const cookie = await t.signIn('folder@example.com');
      const make = async (prompt: string) => {
        const { body } = await t.gql<{ createEmoji: { id: string } }>(
          CREATE,
          { prompt },
          { cookie },
        );
        // Generation goes through a queue, so the read has to wait until the server is idle;
        // otherwise it could see an emoji that is still unfinished.
        await t.server.idle();
        return (await t.gql<Read>(READ, { id: body.data!.createEmoji.id }, { cookie })).body.data!
          .emoji;
      };
      expect((await make('Before the cleanup')).status).toBe('generated');
      // Without the force option this throws when the folder does not exist, which also proves
      // that the first emoji's pictures were written there.
      rmSync(join(t.dataDir, 'pictures'), { recursive: true });
      const after = await make('After the cleanup');
      expect(after.status).toBe('generated');
      // The status is only what the database says; fetching both addresses shows that the files
      // were really written to the new folder.
      for (const url of [after.noBackgroundUrl!, after.noBackgroundUrl540!]) {
        expect((await fetch(url)).status).toBe(200);
      }
    } finally {
      await t.stop();
    }
  });

  it.each(['filesystem', 'database'])(
    'says at start how many emojis have lost their pictures (%s store)',
    async (store) => {
      const first = await startTestServer({ PICTURE_STORE: store }, { generator: perPrompt });
      const { dataDir } = first;
      try {
        const cookie = await first.signIn('lost@example.com');
        const urls: string[] = [];
        for (const prompt of ['Kept owl', 'Kept lynx', 'Lost ibis']) {
          const { body } = await first.gql<{ createEmoji: { id: string } }>(
            CREATE,
            { prompt },
            { cookie },
          );
          await first.server.idle();
          const read = await first.gql<Read>(READ, { id: body.data!.createEmoji.id }, { cookie });
          urls.push(read.body.data!.emoji.noBackgroundUrl540!);
        }
        // Only the server is closed, because the second one starts on the same data folder. The
        // outer finally block removes that folder.
        await first.server.close();
        // The last emoji's small picture is lost while the server is stopped.
        const name = new URL(urls[2]!).pathname.split('/').pop()!;
        // The last segment of the picture's address is its file name in one store and its name
        // column in the other.
        if (store === 'filesystem') unlinkSync(join(dataDir, 'pictures', name));
        else {
          const db = await openTestSql(dataDir);
          await db.run('delete from pictures where name = ?', [name]);
          await db.close();
        }

        const log = recordingLog();
        const again = await startTestServer(
          { PICTURE_STORE: store, DATA_DIR: dataDir },
          { generator: perPrompt, log },
        );
        try {
          // The count may be logged after the start has resolved, so the test polls for the line.
          const counted = () => log.lines.some((line) => line.includes('generated emojis'));
          await until(counted);
          // Comparing the whole filtered list also fails on a second such line. One emoji lost one
          // of its two pictures, which counts as 1 of 3.
          expect(log.lines.filter((line) => line.includes('generated emojis'))).toEqual([
            '1 of 3 generated emojis have pictures missing from the store (their screens show no picture)',
          ]);
          // Only counted: the server serves on.
          expect((await again.gql('{ currentUser { id } }')).status).toBe(200);
        } finally {
          await again.stop();
        }
      } finally {
        rmSync(dataDir, { recursive: true, force: true });
        await dropTestDatabase(dataDir);
      }
    },
  );
});
