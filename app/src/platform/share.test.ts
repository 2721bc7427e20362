import { describe, expect, it } from 'vitest';
import { createShare, LINK_COPIED_TEXT, type ShareParts } from './share';

const CONTENT = { text: 'Look', url: 'https://glimmora.app/emoji/cat-1a2b3c4', title: 'Share' };

function parts(options: { sheet: boolean; sheetFails?: boolean; copyFails?: boolean }) {
  const done: string[] = [];
  const services: ShareParts = {
    canShare: async () => options.sheet,
    openSheet: async (content) => {
      done.push(`sheet ${content.url}`);
      // Thrown after the entry is made, so a dismissed sheet still shows as opened. The copy below
      // fails before its entry, so a failed copy leaves the list empty.
      if (options.sheetFails) throw new Error('Share canceled');
    },
    copy: async (text) => {
      if (options.copyFails) throw new Error('Write permission denied');
      done.push(`copy ${text}`);
    },
    toast: (text) => done.push(`toast ${text}`),
  };
  return { services, done };
}

describe('sharing a link', () => {
  it.each([
    ['a share sheet opens the sheet only', { sheet: true }, [`sheet ${CONTENT.url}`]],
    [
      'no share sheet copies the link and says so',
      { sheet: false },
      [`copy ${CONTENT.url}`, `toast ${LINK_COPIED_TEXT}`],
    ],
  ])('%s', async (_name, options, expected) => {
    const { services, done } = parts(options);
    await createShare(services).share(CONTENT);
    expect(done).toEqual(expected);
  });

  it.each([
    // The user dismissing the sheet is not a reason to copy anything.
    [
      'a dismissed sheet',
      { sheet: true, sheetFails: true },
      'Share canceled',
      [`sheet ${CONTENT.url}`],
    ],
    [
      'no sheet and a failed copy',
      { sheet: false, copyFails: true },
      'copying the link failed',
      [],
    ],
  ])('%s fails towards the caller, without a toast', async (_name, options, message, expected) => {
    const { services, done } = parts(options);
    // A string given to toThrow matches part of the message, so "copying the link failed" is
    // enough for the longer text.
    await expect(createShare(services).share(CONTENT)).rejects.toThrow(message);
    expect(done).toEqual(expected);
  });

  it('a failed check for a sheet counts as no sheet', async () => {
    const { services, done } = parts({ sheet: false });
    // The service catches this rejection and treats it as false, so sharing goes on to the copy
    // and the toast.
    services.canShare = async () => {
      throw new Error('not implemented');
    };
    await createShare(services).share(CONTENT);
    expect(done).toEqual([`copy ${CONTENT.url}`, `toast ${LINK_COPIED_TEXT}`]);
  });
});
