import {
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
  type QueryClient,
  type UseInfiniteQueryResult,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import type { Operation } from './graphqlClient';
import { normalizerOf } from './normalizerRegistry';
import type { Connection } from './records';
import { transportFor } from './transport';

/** An entry's key: the query's key name and its variables after defaults. */
export type CacheKey<TVariables extends object = Record<string, unknown>> = readonly [
  name: string,
  variables: TVariables,
];

type Vars = Record<string, unknown>;

/** Drops members whose value is absent, so they are absent from keys and requests alike. */
export function withoutAbsent<T extends object>(variables: T): T {
  return Object.fromEntries(
    Object.entries(variables).filter(([, value]) => value !== undefined),
  ) as T;
}

/** Fetches again every entry of `name` whose variables include `variables`; done when all are. */
export async function refetchByKey(
  client: QueryClient,
  name: string,
  variables?: object,
): Promise<void> {
  await client.refetchQueries({
    queryKey: variables === undefined ? [name] : [name, withoutAbsent(variables)],
  });
}

/** Marks matching entries stale: shown ones fetch at once, the others when next shown. */
export async function invalidateByKey(
  client: QueryClient,
  name: string,
  variables?: object,
): Promise<void> {
  await client.invalidateQueries({
    queryKey: variables === undefined ? [name] : [name, withoutAbsent(variables)],
  });
}

/**
 * Drops matching entries: a screen opened on them later asks the server again (a record deleted
 * on this device then shows as gone, not as it was).
 */
export function forgetByKey(client: QueryClient, name: string, variables?: object): void {
  client.removeQueries({
    queryKey: variables === undefined ? [name] : [name, withoutAbsent(variables)],
  });
}

/** Replaces an entry's data directly; the normaliser sees the new data like any answer. */
export function editEntry<TData>(
  client: QueryClient,
  key: CacheKey<object>,
  update: (data: TData | undefined) => TData | undefined,
): void {
  client.setQueryData<TData>(key, update);
}

/**
 * Empties the cache and the normaliser (logout). Entries still shown start again from scratch,
 * so the current-user query learns that nobody is signed in.
 */
export async function clearQueryCache(client: QueryClient): Promise<void> {
  client.getMutationCache().clear();
  const cache = client.getQueryCache();
  for (const query of cache.getAll()) {
    if (query.getObserversCount() === 0) cache.remove(query);
  }
  normalizerOf(client)?.clear();
  await client.resetQueries();
}

/**
 * A screen's own refetch (pull-to-refresh) bypasses the query's run condition; a query that is
 * switched off (a required variable still missing) is not sent that way either.
 */
function respectingRunCondition<T extends { refetch: (...args: never[]) => Promise<unknown> }>(
  result: T,
  enabled: boolean,
): T['refetch'] {
  return enabled ? result.refetch : ((() => Promise.resolve(result)) as unknown as T['refetch']);
}

type Lookup<TVariables> = string | TVariables;

interface FamilyBase<TData, TVariables extends object> {
  /** Key name, e.g. "get-emoji". */
  name: string;
  operation: Operation<TData, TVariables>;
  /** The variable a bare text stands for in the helpers, e.g. "id" or "username". */
  primary?: keyof TVariables & string;
  /** Page size written into the key when the caller gives none. */
  defaultFirst?: number;
  /**
   * The answer is the same whoever asks. Left unset, the family's answers belong to the
   * signed-in user (records carry the viewer's own flags), and are dropped when that user goes.
   */
  sameForEveryone?: boolean;
}

// Names of the families whose answers hold nothing of the signed-in user.
const sameForEveryone = new Set<string>();

/** Whether an entry may hold the signed-in user's data: all but the families marked otherwise. */
export function holdsUserData(queryKey: readonly unknown[]): boolean {
  const name = queryKey[0];
  return !(typeof name === 'string' && sameForEveryone.has(name));
}

function familyKeys<TData, TVariables extends object>(family: FamilyBase<TData, TVariables>) {
  if (family.sameForEveryone) sameForEveryone.add(family.name);
  const toVariables = (lookup: Lookup<Partial<TVariables>> | undefined): Vars => {
    if (lookup === undefined) return {};
    if (typeof lookup === 'string') {
      if (!family.primary) throw new Error(`${family.name} takes no ${lookup}`);
      return { [family.primary]: lookup };
    }
    return { ...lookup };
  };
  const fill = (variables: Vars): Vars => {
    const filled = withoutAbsent(variables);
    if (family.defaultFirst !== undefined) filled.first = filled.first ?? family.defaultFirst;
    return filled;
  };
  return {
    key(lookup?: Lookup<TVariables>): CacheKey<TVariables> {
      return [family.name, fill(toVariables(lookup)) as TVariables];
    },
    /** Matching key for the refresh helpers: given members, with the default page size. */
    match(lookup?: Lookup<Partial<TVariables>>): object | undefined {
      return lookup === undefined ? undefined : fill(toVariables(lookup));
    },
  };
}

/** Refetch, invalidate and edit for one family; `TEntry` is what its cache entry holds. */
function refreshHelpers<TEntry, TData, TVariables extends object>(
  family: FamilyBase<TData, TVariables>,
  keys: ReturnType<typeof familyKeys<TData, TVariables>>,
) {
  return {
    refetch(client: QueryClient, lookup?: Lookup<Partial<TVariables>>): Promise<void> {
      return refetchByKey(client, family.name, keys.match(lookup));
    },
    invalidate(client: QueryClient, lookup?: Lookup<Partial<TVariables>>): Promise<void> {
      return invalidateByKey(client, family.name, keys.match(lookup));
    },
    forget(client: QueryClient, lookup?: Lookup<Partial<TVariables>>): void {
      forgetByKey(client, family.name, keys.match(lookup));
    },
    edit(
      client: QueryClient,
      lookup: Lookup<TVariables> | undefined,
      update: (data: TEntry | undefined) => TEntry | undefined,
    ): void {
      editEntry(client, keys.key(lookup), update);
    },
  };
}

export interface SingleFamilyConfig<TData, TVariables extends object> extends FamilyBase<
  TData,
  TVariables
> {
  runs?: (variables: TVariables) => boolean;
  refetchInterval?: UseQueryOptions<TData, Error, TData, CacheKey<TVariables>>['refetchInterval'];
}

/** A query that is not paged: key, options, hook and refresh helpers. */
export function defineQueryFamily<TData, TVariables extends object>(
  family: SingleFamilyConfig<TData, TVariables>,
) {
  const keys = familyKeys(family);
  const options = (lookup?: Lookup<TVariables>) => {
    const queryKey = keys.key(lookup);
    const variables = queryKey[1];
    return {
      queryKey,
      // The abort signal is left unread on purpose: reading it makes the cache cancel the
      // request (and drop its answer) when the last screen showing the entry closes.
      queryFn: ({ client }: { client: QueryClient }) =>
        transportFor(client).request(family.operation, variables),
      enabled: family.runs ? family.runs(variables) : true,
      ...(family.refetchInterval === undefined ? {} : { refetchInterval: family.refetchInterval }),
    } satisfies UseQueryOptions<TData, Error, TData, CacheKey<TVariables>>;
  };
  return {
    key: keys.key,
    options,
    use(lookup?: Lookup<TVariables>): UseQueryResult<TData, Error> {
      const queryOptions = options(lookup);
      const result = useQuery(queryOptions);
      if (queryOptions.enabled) return result;
      return { ...result, refetch: respectingRunCondition(result, false) };
    },
    ...refreshHelpers<TData, TData, TVariables>(family, keys),
  };
}

export type PagedData<TData> = InfiniteData<TData, string | undefined>;

/** A paged entry's state, plus the records of every loaded page in order. */
export type PagedQueryResult<TData, TRecord> = UseInfiniteQueryResult<PagedData<TData>, Error> & {
  records: TRecord[];
};

export interface PagedFamilyConfig<
  TData,
  TVariables extends object,
  TNode,
  TRecord,
> extends FamilyBase<TData, TVariables> {
  defaultFirst: number;
  connection: (data: TData) => Connection<TNode> | null | undefined;
  record: (node: TNode) => TRecord;
  runs?: (variables: TVariables) => boolean;
}

/** The cursor of the next page, or undefined when there is none. */
export function nextCursor(connection: Connection<unknown> | null | undefined): string | undefined {
  if (!connection?.pageInfo.hasNextPage) return undefined;
  // A next page without a cursor cannot be asked for; asking again would repeat the first page.
  return connection.pageInfo.endCursor ?? undefined;
}

/** A paged query: key, infinite-query options, hook with flattened records, refresh helpers. */
export function definePagedFamily<
  TData,
  TVariables extends { first?: number | null; after?: string | null },
  TNode,
  TRecord = TNode,
>(family: PagedFamilyConfig<TData, TVariables, TNode, TRecord>) {
  const keys = familyKeys(family);
  const options = (lookup?: Lookup<TVariables>, enabled = true) => {
    const queryKey = keys.key(lookup);
    const variables = queryKey[1];
    return {
      queryKey,
      // No abort signal, as above: a closing screen does not cancel the page it asked for.
      queryFn: ({ client, pageParam }: { client: QueryClient; pageParam: string | undefined }) =>
        transportFor(client).request(
          family.operation,
          withoutAbsent({ ...variables, after: pageParam }),
        ),
      initialPageParam: variables.after ?? undefined,
      getNextPageParam: (page: TData) => nextCursor(family.connection(page)),
      enabled: enabled && (family.runs ? family.runs(variables) : true),
    };
  };
  const records = (data: PagedData<TData> | undefined): TRecord[] =>
    data?.pages.flatMap((page) => (family.connection(page)?.nodes ?? []).map(family.record)) ?? [];
  return {
    key: keys.key,
    options,
    records,
    use(lookup?: Lookup<TVariables>, enabled = true): PagedQueryResult<TData, TRecord> {
      const queryOptions = options(lookup, enabled);
      const result = useInfiniteQuery(queryOptions);
      const flattened = useMemo(() => records(result.data), [result.data]);
      // Copying reads every flag, so the screen is redrawn whenever any of them changes.
      return {
        ...result,
        records: flattened,
        refetch: respectingRunCondition(result, queryOptions.enabled),
      };
    },
    ...refreshHelpers<PagedData<TData>, TData, TVariables>(family, keys),
  };
}
