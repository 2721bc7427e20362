import { createNormalizer, type Data } from '@normy/core';
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { registerNormalizer } from './normalizerRegistry';

/*
 * Records with an `id` are kept as one object each, shared by every cached answer, so a
 * mutation answer changes a record everywhere at once. A paged connection (one with `pageInfo`)
 * is different: it belongs to the answer that asked for that page, not to its parent record. A
 * pack's `emojis(first, after)` pages and the pack's own preview would otherwise all be the
 * one `emojis` member of the shared pack object, and rebuilding any entry after a mutation would
 * hand it another entry's page. So, before the store sees an answer, every paged connection
 * under a record is lifted out of the record into a wrapper that stays inside that answer; the
 * records in the connection's `nodes` are still shared. Rebuilt answers get them back in place.
 * The markers cannot clash with server fields: GraphQL names never start with "@".
 */
const RECORD = '@record';
const PAGED = '@paged';

type Json = Data;
type JsonObject = { [key: string]: Json };

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isPagedConnection(value: unknown): boolean {
  return isObject(value) && isObject(value.pageInfo);
}

export function liftPagedConnections(value: Json): Json {
  if (Array.isArray(value)) return value.map((item: Json) => liftPagedConnections(item)) as Json;
  if (!isObject(value)) return value;
  const isRecord = value.id !== undefined;
  const record: JsonObject = {};
  const paged: JsonObject = {};
  let lifted = false;
  for (const [key, member] of Object.entries(value)) {
    if (isRecord && isPagedConnection(member)) {
      paged[key] = liftPagedConnections(member);
      lifted = true;
    } else {
      record[key] = liftPagedConnections(member);
    }
  }
  return lifted ? { [RECORD]: record, [PAGED]: paged } : record;
}

export function restorePagedConnections(value: Json): Json {
  if (Array.isArray(value)) return value.map((item: Json) => restorePagedConnections(item)) as Json;
  if (!isObject(value)) return value;
  if (RECORD in value) {
    const record = restorePagedConnections(value[RECORD] ?? null);
    const paged = restorePagedConnections(value[PAGED] ?? null);
    return { ...(isObject(record) ? record : {}), ...(isObject(paged) ? paged : {}) };
  }
  const copy: JsonObject = {};
  for (const [key, member] of Object.entries(value)) copy[key] = restorePagedConnections(member);
  return copy;
}

export interface AttachedNormalizer {
  clear(): void;
  /** Spreads records (by `id`) to every entry holding them, as a mutation answer would. */
  setNormalizedData(data: unknown): void;
  detach(): void;
}

const keyText = (queryKey: QueryKey) => JSON.stringify(queryKey);

/**
 * Keeps every cached copy of a record current: answers are recorded as they arrive, and each
 * successful mutation answer rewrites the entries holding a record it changed, leaving their
 * received time, staleness and state as they were.
 */
export function attachNormalizer(client: QueryClient): AttachedNormalizer {
  const normalizer = createNormalizer({ structuralSharing: false });
  const seen = new Map<string, unknown>();

  const record = (queryKey: QueryKey, data: unknown) => {
    const key = keyText(queryKey);
    if (seen.get(key) === data) return;
    seen.set(key, data);
    normalizer.setQuery(key, liftPagedConnections(data as Json));
  };

  const applyMutation = (data: unknown) => {
    for (const update of normalizer.getQueriesToUpdate(liftPagedConnections(data as Json))) {
      const queryKey = JSON.parse(update.queryKey) as QueryKey;
      const query = client.getQueryCache().find({ queryKey, exact: true });
      if (!query) continue;
      const { dataUpdatedAt, isInvalidated, error, status } = query.state;
      client.setQueryData(queryKey, restorePagedConnections(update.data), {
        updatedAt: dataUpdatedAt,
      });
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
      normalizer.removeQuery(key);
    } else if (event.type === 'added' && event.query.state.data !== undefined) {
      record(event.query.queryKey, event.query.state.data);
    } else if (
      event.type === 'updated' &&
      event.action.type === 'success' &&
      event.action.data !== undefined
    ) {
      record(event.query.queryKey, event.action.data);
    }
  });
  const stopMutations = client.getMutationCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success' && event.action.data) {
      applyMutation(event.action.data);
    }
  });

  const clear = () => {
    normalizer.clearNormalizedData();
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
