import { Kind, parse, type DocumentNode } from 'graphql';

/**
 * The lists every signed-out visitor sees alike. Their answers depend only on the request's text
 * and variables, so one computed answer is sent as it is to every visitor for a moment.
 */
export const SHARED_LIST_FIELDS: ReadonlySet<string> = new Set([
  'searchEmojiPacks',
  'createdEmojiPacks',
  'relatedEmojiPacks',
  'emojiPackCollections',
  'emojiPackCollectionEmojiPacks',
  'relatedEmojis',
  'createdEmojis',
  'favoriteEmojis',
  'searchEmojis',
]);

export interface SharedAnswer {
  payload: string;
  contentType: string;
}

export interface AnswerCache {
  /** The key of a request whose answer may be shared, or null. */
  keyOf(request: {
    query: unknown;
    variables: unknown;
    operationName: unknown;
    accept: string;
  }): string | null;
  get(key: string): SharedAnswer | undefined;
  set(key: string, answer: SharedAnswer): void;
}

/** Whether the chosen operation is a query whose every root field is a shared list. */
function sharesAnswer(document: DocumentNode, operationName: string | null): boolean {
  const operations = document.definitions.filter(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  const operation =
    operationName === null
      ? operations.length === 1
        ? operations[0]
        : undefined
      : operations.find((candidate) => candidate.name?.value === operationName);
  if (!operation || operation.operation !== 'query') return false;
  // Fragments at the root could hide any field: only plain fields count.
  return operation.selectionSet.selections.every(
    (selection) =>
      selection.kind === Kind.FIELD &&
      (selection.name.value === '__typename' || SHARED_LIST_FIELDS.has(selection.name.value)),
  );
}

export function createAnswerCache(
  options: { ttlMs?: number; maxEntries?: number; now?: () => number } = {},
): AnswerCache {
  const ttlMs = options.ttlMs ?? 2000;
  const maxEntries = options.maxEntries ?? 500;
  const now = options.now ?? (() => Date.now());
  const answers = new Map<string, SharedAnswer & { expires: number }>();
  // Query texts seen, with whether they may be shared (parsed once each).
  const texts = new Map<string, boolean>();

  const shareable = (query: string, operationName: string | null): boolean => {
    const textKey = `${operationName ?? ''}\n${query}`;
    let known = texts.get(textKey);
    if (known === undefined) {
      try {
        known = sharesAnswer(parse(query, { maxTokens: 2000 }), operationName);
      } catch {
        known = false;
      }
      if (texts.size >= maxEntries) texts.clear();
      texts.set(textKey, known);
    }
    return known;
  };

  return {
    keyOf({ query, variables, operationName, accept }) {
      if (typeof query !== 'string') return null;
      if (
        operationName !== undefined &&
        operationName !== null &&
        typeof operationName !== 'string'
      ) {
        return null;
      }
      if (!shareable(query, operationName ?? null)) return null;
      const variableText =
        variables === undefined || variables === null
          ? ''
          : typeof variables === 'string'
            ? variables
            : JSON.stringify(variables);
      return `${accept}\n${operationName ?? ''}\n${variableText}\n${query}`;
    },
    get(key) {
      const answer = answers.get(key);
      if (!answer) return undefined;
      if (answer.expires <= now()) {
        answers.delete(key);
        return undefined;
      }
      return answer;
    },
    set(key, answer) {
      if (answers.size >= maxEntries) {
        const oldest = answers.keys().next();
        if (!oldest.done) answers.delete(oldest.value);
      }
      answers.set(key, { ...answer, expires: now() + ttlMs });
    },
  };
}
