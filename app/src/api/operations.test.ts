/*
 * Checks the fixed GraphQL documents and fragment texts without sending anything to a server.
 * Operations are parsed with graphql-js and the tree is compared with the name, kind and text
 * stored beside it, so the hand-written parts cannot drift apart. `neededFragments` works out from
 * the tree which fragments an operation requires, and `unwrapArguments` brings printed output to
 * the one-line form the documents use. The remaining cases pin exact substrings, fragment order,
 * the place of `__typename` and the printing of the fragments themselves.
 */
import {
  Kind,
  parse,
  print,
  visit,
  type DefinitionNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
} from 'graphql';
import { describe, expect, it } from 'vitest';
import * as fragments from './fragments';
import * as operations from './operations';
import { MUTATIONS, QUERIES } from './operations';

const ALL = [...QUERIES, ...MUTATIONS];

/**
 * Finds spreads at any depth inside this one definition, but does not follow them into the
 * fragments they name; `neededFragments` does that. The Set folds repeated spreads into one name.
 */
function spreadsIn(definition: DefinitionNode): Set<string> {
  const names = new Set<string>();
  visit(definition, {
    FragmentSpread(node) {
      names.add(node.name.value);
    },
  });
  return names;
}

/** The fragments a definition needs, directly or through other fragments. */
function neededFragments(
  definition: DefinitionNode,
  byName: Map<string, FragmentDefinitionNode>,
): Set<string> {
  const needed = new Set<string>();
  const pending = [...spreadsIn(definition)];
  while (pending.length > 0) {
    const name = pending.pop() as string;
    // Two fragments may spread the same third one. Skipping a name already seen also ends the loop
    // if fragments refer to each other in a circle.
    if (needed.has(name)) continue;
    needed.add(name);
    // A name with no appended definition stays in `needed` although it cannot be followed, so the
    // comparison with the appended names fails instead of passing over the gap.
    const fragment = byName.get(name);
    if (fragment) pending.push(...spreadsIn(fragment));
  }
  return needed;
}

// graphql-js wraps argument lists longer than 80 columns; the wire text keeps them on one line.
function unwrapArguments(printed: string): string {
  // For example `(\n  id: $id\n  first: $first\n)` becomes `(id: $id, first: $first)`. The match
  // ends at the first `)`, so this relies on argument lists that hold no parentheses of their own.
  return printed.replace(
    /\(\n\s+([^)]*?)\n\s*\)/g,
    (_match, inner: string) => `(${inner.split(/\n\s+/).join(', ')})`,
  );
}

describe('operation documents', () => {
  it('has fifteen queries and fifteen mutations, each exported under its own name', () => {
    expect(QUERIES).toHaveLength(15);
    expect(MUTATIONS).toHaveLength(15);
    // The Set spans both lists, so a query and a mutation may not share a name either.
    expect(new Set(ALL.map((op) => op.name)).size).toBe(30);
    for (const op of ALL) {
      // `toBe` compares identity: the export called `op.name` must be the very object in the list,
      // not an equal copy.
      expect(operations[op.name as keyof typeof operations]).toBe(op);
    }
  });

  describe.each(ALL.map((op) => [op.name, op] as const))('%s', (name, op) => {
    // Parsing runs while the tests are being collected, so a syntax error shows up before any case
    // in this block starts.
    const document = parse(op.document);
    const [operation, ...rest] = document.definitions;

    it('holds exactly one operation, first, of the right kind and name', () => {
      expect(operation?.kind).toBe(Kind.OPERATION_DEFINITION);
      const definition = operation as OperationDefinitionNode;
      expect(definition.name?.value).toBe(name);
      expect(definition.operation).toBe(op.kind);
      expect(rest.every((d) => d.kind === Kind.FRAGMENT_DEFINITION)).toBe(true);
    });

    it('appends every fragment it spreads exactly once, and no other', () => {
      const appended = (rest as FragmentDefinitionNode[]).map((f) => f.name.value);
      const byName = new Map((rest as FragmentDefinitionNode[]).map((f) => [f.name.value, f]));
      // Comparing Sets would hide a fragment appended twice, so duplicates are ruled out first by
      // count.
      expect(new Set(appended).size).toBe(appended.length);
      expect(new Set(appended)).toEqual(neededFragments(operation as DefinitionNode, byName));
    });

    it('is the operation in standard printing, then the fragments verbatim, one blank line apart', () => {
      // One part per definition also means that no operation or fragment may contain a blank line
      // of its own.
      const parts = op.document.split('\n\n');
      expect(parts).toHaveLength(document.definitions.length);
      expect(parts[0]).toBe(unwrapArguments(print(operation as DefinitionNode)));
      const fragmentTexts = Object.values(fragments) as string[];
      for (const part of parts.slice(1)) expect(fragmentTexts).toContain(part);
      expect(op.document).not.toMatch(/\s$/);
    });
  });

  it('lists the fragments in the documented order', () => {
    // Drops the operation at index 0 and keeps the fragment names in document order, which the Set
    // comparison above ignores.
    const order = (op: { document: string }) =>
      parse(op.document)
        .definitions.slice(1)
        .map((d) => (d as FragmentDefinitionNode).name.value);
    expect(order(operations.GetEmojiPack)).toEqual([
      'EmojiPackFields',
      'EmojiFields',
      'ProfileFields',
    ]);
    expect(order(operations.EmojiPackCreate)).toEqual([
      'EmojiPackFields',
      'EmojiFields',
      'ProfileFields',
      'ErrorFields',
    ]);
    expect(order(operations.EmojiFavorite)).toEqual(['EmojiFields', 'ErrorFields']);
    expect(order(operations.WhatsAppStickerPackCreate)).toEqual([
      'WhatsappStickerPackFields',
      'ErrorFields',
    ]);
    expect(order(operations.CurrentUserDelete)).toEqual(['UserFields', 'ErrorFields']);
  });

  it.each([
    [
      operations.FeedbackCreate,
      'createFeedback(input: {body: $body, kind: $kind, source: android}) {',
    ],
    [operations.CurrentUserDelete, '  deleteUser(input: {}) {'],
    [
      operations.EmojiPackAddEmoji,
      'addEmojiToEmojiPack(input: {emojiPackId: $emojiPackId, emojiId: $emojiId}) {',
    ],
    [
      operations.EmojiPromptCreate,
      'mutation EmojiPromptCreate($kind: EmojiKind!, $prompt: String!, $visibility: EmojiVisibility!, $favorite: Boolean!, $emojiPackId: ID) {\n' +
        '  createEmoji(input: {promptEmojiInput: {kind: $kind, prompt: $prompt, visibility: $visibility, favorite: $favorite, emojiPackId: $emojiPackId}}) {\n' +
        '    __typename\n',
    ],
    [operations.EmojiComplaintCreate, '      complaint {\n        id\n        reason\n      }\n'],
    [
      operations.GetEmojiPackEmojis,
      '  emojiPack(id: $id) {\n    id\n    emojis(first: $first, after: $after) {\n',
    ],
  ])('keeps fixed values and one-line arguments: %#', (op, text) => {
    expect(op.document).toContain(text);
  });

  it('selects __typename first in every mutation result', () => {
    for (const op of MUTATIONS) {
      const definition = parse(op.document).definitions[0] as OperationDefinitionNode;
      const [root] = definition.selectionSet.selections;
      expect(root?.kind).toBe(Kind.FIELD);
      const first = root?.kind === Kind.FIELD ? root.selectionSet?.selections[0] : undefined;
      // A first selection that is missing or is a spread yields `undefined` or `false` here, and
      // neither equals `'__typename'`.
      expect(first?.kind === Kind.FIELD && first.name.value).toBe('__typename');
    }
  });
});

describe('fragments', () => {
  it.each(Object.entries(fragments))('%s is standard printing', (name, text) => {
    const [definition] = parse(text).definitions;
    expect((definition as FragmentDefinitionNode).name.value).toBe(name);
    // Equality with the printed form rules out stray whitespace at either end, which would spoil
    // the blank-line joins in the documents.
    expect(print(parse(text))).toBe(text);
  });

  it('the pack fragment always fetches a six-emoji preview', () => {
    expect(fragments.EmojiPackFields).toContain(
      '  emojis(first: 6) {\n    nodes {\n      ...EmojiFields\n',
    );
  });
});
