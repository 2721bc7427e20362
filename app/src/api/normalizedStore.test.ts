/*
 * Exercises the normalised store by itself, without React or a query client. Tests register query
 * data under keys with setQuery, then pass an answer to spread, which returns the key and new data
 * of the entries that have to change. The cases fix which entries appear in that list and which
 * fields, nodes and object identities they keep.
 */
import { describe, expect, it } from 'vitest';
import { createNormalizedStore } from './normalizer';

/**
 * Every object made here has the id 'e1', so objects with different fields stand for partial
 * copies of one record.
 */
const emoji = (fields: Record<string, unknown>) => ({ __typename: 'Emoji', id: 'e1', ...fields });

describe('the normalised store', () => {
  it('rewrites only the entries holding a changed record, each with the fields it selected', () => {
    const store = createNormalizedStore();
    const other = { list: [{ id: 'e2', favorited: false }] };
    store.setQuery('full', { emoji: emoji({ prompt: 'Cat', favorited: false }) });
    store.setQuery('grid', {
      nodes: [emoji({ favorited: false }), { id: 'e3', favorited: false }],
    });
    store.setQuery('other', other);

    // The answer also brings a slug, which neither entry selected, so it appears in neither
    // result. 'other' holds only e2 and is missing from the updates altogether.
    const updates = store.spread({ favoriteEmoji: emoji({ favorited: true, slug: 'cat-1' }) });

    expect(Object.fromEntries(updates.map((update) => [update.key, update.data]))).toEqual({
      full: { emoji: emoji({ prompt: 'Cat', favorited: true }) },
      grid: { nodes: [emoji({ favorited: true }), { id: 'e3', favorited: false }] },
    });
  });

  it('gives each copy the latest value any answer brought, and untouched parts keep their identity', () => {
    const store = createNormalizedStore();
    const untouched = { id: 'e9', prompt: 'Dog' };
    store.setQuery('old', { nodes: [emoji({ prompt: 'Cat' }), untouched] });
    // The later entry brings a newer prompt for the same record. Setting it returns nothing to
    // 'old' by itself; the next spread does that.
    store.setQuery('new', { emoji: emoji({ prompt: 'Cat in a hat' }) });

    const [update] = store
      .spread({ emoji: emoji({ favorited: true }) })
      .filter((u) => u.key === 'old');

    const nodes = (update?.data as { nodes: unknown[] }).nodes;
    // The spread changed only favorited, yet 'old' receives the prompt learned from 'new'. It gets
    // no favorited, because it never selected that field.
    expect(nodes[0]).toEqual(emoji({ prompt: 'Cat in a hat' }));
    // Compared by identity with toBe: a record that did not change must remain the same object, so
    // code that compares references sees no change.
    expect(nodes[1]).toBe(untouched);
  });

  it('keeps a paged connection under a record with its entry, and shares a preview', () => {
    const store = createNormalizedStore();
    // The pageInfo marks these connections as pages, in contrast to the bare nodes list of the
    // card's preview.
    const page = (ids: string[], cursor: string) => ({
      pageInfo: { endCursor: cursor, hasNextPage: true },
      nodes: ids.map((id) => ({ id, favorited: false })),
    });
    store.setQuery('page1', { emojiPack: { id: 'p1', emojis: page(['a', 'b'], 'c1') } });
    store.setQuery('page2', { emojiPack: { id: 'p1', emojis: page(['c', 'd'], 'c2') } });
    store.setQuery('card', { emojiPack: { id: 'p1', name: 'Old', emojis: { nodes: [] } } });

    // Changes the pack's name and emoji a together, and brings a one-emoji preview that must
    // replace the card's empty list but not the nodes of a page.
    const updates = store.spread({
      updateEmojiPack: { id: 'p1', name: 'New', emojis: { nodes: [{ id: 'a', favorited: true }] } },
    });
    const byKey = Object.fromEntries(updates.map((update) => [update.key, update.data]));

    expect(byKey.card).toEqual({
      emojiPack: { id: 'p1', name: 'New', emojis: { nodes: [{ id: 'a', favorited: true }] } },
    });
    // The pages keep their own nodes; the changed record in them is updated.
    expect(byKey.page1).toEqual({
      emojiPack: {
        id: 'p1',
        emojis: {
          pageInfo: { endCursor: 'c1', hasNextPage: true },
          nodes: [
            { id: 'a', favorited: true },
            { id: 'b', favorited: false },
          ],
        },
      },
    });
    // This entry holds the same pack, but only its id and the emojis c and d. None of those
    // changed, so no update is returned for it.
    expect(byKey.page2).toBeUndefined();
  });

  it('forgets a removed entry and records nobody holds', () => {
    const store = createNormalizedStore();
    store.setQuery('only', { emoji: emoji({ favorited: false }) });
    store.removeQuery('only');
    // No entry holds e1 after the removal, so even a changed field gives an empty list.
    expect(store.spread({ emoji: emoji({ favorited: true }) })).toEqual([]);
    store.setQuery('again', { emoji: emoji({ prompt: 'Cat' }) });
    // Nothing merged from before the removal comes back.
    expect(store.spread({ emoji: emoji({}) })).toEqual([]);
  });
});
