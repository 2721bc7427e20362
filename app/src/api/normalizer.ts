import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { registerNormalizer } from './normalizerRegistry';

/*
 * Records with an `id` are kept current in every cached answer: each answer's records are merged
 * field by field into one entry per id (latest answer wins), and a mutation answer rewrites only
 * the entries that hold one of its records, each record there taking the merged values of the
 * fields that entry selected. An index from id to entries makes both cheap with thousands of
 * records cached (a generic normaliser that copies its whole store on every write took 8 ms per
 * answer and over 100 ms per favourite with 5,000 emojis cached).
 *
 * A paged connection (one with `pageInfo`) under a record belongs to the answer that asked for
 * that page, not to the record: a pack's `emojis(first, after)` pages and its preview would
 * otherwise overwrite each other. Such a member is never merged nor spread; the records in its
 * `nodes` still are. A connection without `pageInfo` (a preview) is shared like any field.
 */

type JsonObject = { [key: string]: unknown };

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isRecord = (value: unknown): value is JsonObject & { id: string | number } =>
  isObject(value) && (typeof value.id === 'string' || typeof value.id === 'number');

const isPagedConnection = (value: unknown): boolean => isObject(value) && isObject(value.pageInfo);

/** Calls `visit` for every record in `value`, outermost first. */
function eachRecord(value: unknown, visit: (record: JsonObject & { id: string | number }) => void) {
  if (Array.isArray(value)) {
    for (const item of value) eachRecord(item, visit);
  } else if (isObject(value)) {
    if (isRecord(value)) visit(value);
    for (const member of Object.values(value)) eachRecord(member, visit);
  }
}

export interface AttachedNormalizer {
  clear(): void;
  /** Spreads records (by `id`) to every entry holding them, as a mutation answer would. */
  setNormalizedData(data: unknown): void;
  detach(): void;
}

const keyText = (queryKey: QueryKey) => JSON.stringify(queryKey);
const idText = (id: string | number) => `${typeof id}:${id}`;

export interface NormalizedStore {
  /** Records an entry's answer (replacing what it held before). */
  setQuery(key: string, data: unknown): void;
  removeQuery(key: string): void;
  /** Takes a rewritten answer of an entry, holding the same records, without reading it again. */
  replaceQuery(key: string, data: unknown): void;
  /** Merges a mutation answer's records; answers each entry holding one, rewritten. */
  spread(data: unknown): { key: string; data: unknown }[];
  clear(): void;
}

/** The store behind the cache glue, without the query client (tests and benchmarks use it too). */
export function createNormalizedStore(): NormalizedStore {
  // The merged fields of each record (paged connections left out).
  const records = new Map<string, JsonObject>();
  // Which entries hold each record, and which records each entry holds.
  const holders = new Map<string, Set<string>>();
  const held = new Map<string, Set<string>>();
  // Each entry's answer as last recorded.
  const entries = new Map<string, unknown>();

  const merge = (record: JsonObject & { id: string | number }) => {
    const id = idText(record.id);
    const merged = records.get(id) ?? {};
    for (const [field, value] of Object.entries(record)) {
      if (!isPagedConnection(value)) merged[field] = value;
    }
    records.set(id, merged);
    return id;
  };

  const forget = (key: string) => {
    for (const id of held.get(key) ?? []) {
      const entries = holders.get(id);
      entries?.delete(key);
      if (entries && entries.size === 0) {
        holders.delete(id);
        records.delete(id);
      }
    }
    held.delete(key);
    entries.delete(key);
  };

  /** `value` with every record in it taking its merged values for the fields it has. */
  const rebuild = (value: unknown, ids: ReadonlySet<string>): unknown => {
    if (Array.isArray(value)) {
      let changed = false;
      const items = value.map((item: unknown) => {
        const next = rebuild(item, ids);
        if (next !== item) changed = true;
        return next;
      });
      return changed ? items : value;
    }
    if (!isObject(value)) return value;
    const merged =
      isRecord(value) && ids.has(idText(value.id)) ? records.get(idText(value.id)) : undefined;
    let copy: JsonObject | undefined;
    for (const [field, member] of Object.entries(value)) {
      const source =
        merged && field in merged && !(isPagedConnection(member) && isRecord(value))
          ? merged[field]
          : member;
      const next = rebuild(source, ids);
      if (next !== member) {
        copy ??= { ...value };
        copy[field] = next;
      }
    }
    return copy ?? value;
  };

  return {
    setQuery(key, data) {
      forget(key);
      const ids = new Set<string>();
      eachRecord(data, (record) => {
        const id = merge(record);
        ids.add(id);
        let entries = holders.get(id);
        if (!entries) holders.set(id, (entries = new Set()));
        entries.add(key);
      });
      held.set(key, ids);
      entries.set(key, data);
    },
    removeQuery: forget,
    replaceQuery(key, data) {
      if (entries.has(key)) entries.set(key, data);
    },
    spread(data) {
      const ids = new Set<string>();
      eachRecord(data, (record) => {
        const id = idText(record.id);
        // Only records some entry holds are kept.
        if (holders.has(id)) ids.add(merge(record));
      });
      const keys = new Set<string>();
      for (const id of ids) for (const key of holders.get(id) ?? []) keys.add(key);
      return [...keys].flatMap((key) => {
        const entry = entries.get(key);
        if (entry === undefined) return [];
        const rebuilt = rebuild(entry, ids);
        return rebuilt === entry ? [] : [{ key, data: rebuilt }];
      });
    },
    clear() {
      records.clear();
      holders.clear();
      held.clear();
      entries.clear();
    },
  };
}

/**
 * Keeps every cached copy of a record current: answers are recorded as they arrive, and each
 * successful mutation answer rewrites the entries holding a record it changed, leaving their
 * received time, staleness and state as they were.
 */
export function attachNormalizer(client: QueryClient): AttachedNormalizer {
  const store = createNormalizedStore();
  const seen = new Map<string, unknown>();

  // Set while a mutation's rewrite is being stored: the store already holds what it says.
  let rewriting = false;
  const record = (queryKey: QueryKey, data: unknown) => {
    if (rewriting) return;
    const key = keyText(queryKey);
    if (seen.get(key) === data) return;
    seen.set(key, data);
    store.setQuery(key, data);
  };

  const applyMutation = (data: unknown) => {
    for (const update of store.spread(data)) {
      const queryKey = JSON.parse(update.key) as QueryKey;
      const query = client.getQueryCache().find({ queryKey, exact: true });
      if (!query) continue;
      const { dataUpdatedAt, isInvalidated, error, status } = query.state;
      rewriting = true;
      try {
        client.setQueryData(queryKey, update.data, { updatedAt: dataUpdatedAt });
      } finally {
        rewriting = false;
      }
      seen.set(update.key, query.state.data);
      store.replaceQuery(update.key, query.state.data);
      query.setState({ isInvalidated, error, status });
    }
  };

  for (const query of client.getQueryCache().getAll()) {
    if (query.state.data !== undefined) record(query.queryKey, query.state.data);
  }
  const stopQueries = client.getQueryCache().subscribe((event) => {
    if (event.type === 'removed') {
      const key = keyText(event.query.queryKey);
      seen.delete(key);
      store.removeQuery(key);
    } else if (event.type === 'added' && event.query.state.data !== undefined) {
      record(event.query.queryKey, event.query.state.data);
    } else if (
      event.type === 'updated' &&
      event.action.type === 'success' &&
      event.action.data !== undefined
    ) {
      record(event.query.queryKey, event.action.data);
    } else if (
      event.type === 'updated' &&
      event.action.type === 'setState' &&
      event.query.state.data === undefined
    ) {
      // Reset to nothing (a user's data dropped): its old records must not come back through a
      // later mutation's rewrite of this entry.
      const key = keyText(event.query.queryKey);
      seen.delete(key);
      store.removeQuery(key);
    }
  });
  const stopMutations = client.getMutationCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success' && event.action.data) {
      applyMutation(event.action.data);
    }
  });

  const clear = () => {
    store.clear();
    seen.clear();
  };
  const attached = { clear, setNormalizedData: applyMutation };
  const unregister = registerNormalizer(client, attached);
  return {
    ...attached,
    detach() {
      stopQueries();
      stopMutations();
      unregister();
      clear();
    },
  };
}
