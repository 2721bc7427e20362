/*
 * Sends GraphQL operations as JSON POST requests and turns each outcome into either the answer's
 * data or a thrown error. The client made by createGraphqlClient splits the work in two: request
 * joins the caller's abort signal and the time limit into one signal, and send does the fetch and
 * checks the answer step by step. Failures become a GraphqlRequestError that carries the request
 * and what is known of the answer, while an AbortError passes through unwrapped. The exported
 * graphqlClient builds the real client on first use and keeps it in appClient for later calls.
 */
import { settings } from '../shell/settings';
import { withinTime } from './withinTime';

/** A fixed GraphQL document with the types of its answer and variables. */
export interface Operation<TData, TVariables> {
  readonly name: string;
  readonly kind: 'query' | 'mutation';
  readonly document: string;
  /** Carries the answer and variable types only; never set at run time. */
  readonly __types?: (variables: TVariables) => TData;
}

/**
 * Both helpers read the types back out of the phantom __types member. The variables are a function
 * parameter there, so never matches an operation with any variables, just as unknown matches any
 * answer type in OperationVariables.
 */
export type OperationData<T> = T extends Operation<infer D, never> ? D : never;
export type OperationVariables<T> = T extends Operation<unknown, infer V> ? V : never;

export interface GraphqlErrorEntry {
  message: string;
  [member: string]: unknown;
}

export type GraphqlFailureKind = 'network' | 'timeout' | 'http' | 'invalid-body' | 'graphql';

/** A transport failure: the request, and whatever the server answered. */
export class GraphqlRequestError extends Error {
  readonly kind: GraphqlFailureKind;
  readonly operationName: string;
  readonly document: string;
  readonly variables: unknown;
  /**
   * Null for the 'network' and 'timeout' kinds, which are raised without a response at hand, even
   * when the limit ran out while the body was being read.
   */
  readonly status: number | null;
  readonly headers: Headers | null;
  /**
   * The client fills this for the 'graphql' kind alone; for the other kinds it is an empty list,
   * so callers can loop over it without a null check.
   */
  readonly errors: readonly GraphqlErrorEntry[];
  readonly data: unknown;

  constructor(init: {
    kind: GraphqlFailureKind;
    message: string;
    operationName: string;
    document: string;
    variables: unknown;
    status?: number | null;
    headers?: Headers | null;
    errors?: readonly GraphqlErrorEntry[];
    data?: unknown;
    cause?: unknown;
  }) {
    // The options are passed only when there is a cause, because { cause: undefined } would still
    // give the error an own cause property.
    super(init.message, init.cause === undefined ? undefined : { cause: init.cause });
    this.name = 'GraphqlRequestError';
    this.kind = init.kind;
    this.operationName = init.operationName;
    this.document = init.document;
    this.variables = init.variables;
    this.status = init.status ?? null;
    this.headers = init.headers ?? null;
    this.errors = init.errors ?? [];
    this.data = init.data;
  }
}

export interface RequestOptions {
  signal?: AbortSignal;
}

export interface GraphqlClient {
  readonly endpoint: string;
  request<TData, TVariables>(
    operation: Operation<TData, TVariables>,
    variables?: TVariables,
    options?: RequestOptions,
  ): Promise<TData>;
}

export type FetchImpl = (input: string, init: RequestInit) => Promise<Response>;

const ACCEPT = 'application/graphql-response+json, application/json';

function isJsonContentType(value: string | null): boolean {
  if (value === null) return false;
  // Parameters are cut off first: "application/json; charset=utf-8" becomes "application/json".
  // The "+json" test then lets in "application/graphql-response+json", while "text/html" or a
  // missing header is refused.
  const type = (value.split(';')[0] ?? '').trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty list passes, since every holds for no entries; send then treats it as no errors at all.
 */
function isErrorList(value: unknown): value is GraphqlErrorEntry[] {
  return (
    Array.isArray(value) &&
    value.every((entry) => isObject(entry) && typeof entry.message === 'string')
  );
}

export interface GraphqlClientOptions {
  fetch?: FetchImpl;
  /**
   * How long a request may take, answer read in full, before it fails as a transport failure
   * (the callers' failure paths then run: a progress dialog closes, a query retries).
   */
  timeoutMs: number;
}

export function createGraphqlClient(
  endpoint: string,
  { fetch: fetchImpl, timeoutMs }: GraphqlClientOptions,
): GraphqlClient {
  // Looked up per request so that a test replacing the global fetch is honoured.
  const doFetch: FetchImpl = fetchImpl ?? ((input, init) => globalThis.fetch(input, init));

  /** The request, ended by the time limit: a server that never answers fails it all the same. */
  function request<TData, TVariables>(
    operation: Operation<TData, TVariables>,
    variables?: TVariables,
    options: RequestOptions = {},
  ): Promise<TData> {
    // Fetch takes a single signal, but a request can be ended by its caller or by the time limit,
    // so both go through this controller.
    const controller = new AbortController();
    const callerSignal = options.signal;
    const abortWithCaller = () => controller.abort(callerSignal?.reason);
    // A signal that is already aborted does not fire its event again, so that case is handled by
    // hand before listening.
    if (callerSignal?.aborted) abortWithCaller();
    callerSignal?.addEventListener('abort', abortWithCaller, { once: true });
    const timedOut = () => {
      // Ends the connection too; its own failure comes after and is not heard.
      controller.abort();
      throw new GraphqlRequestError({
        kind: 'timeout',
        message: `${operation.name}: no answer within ${timeoutMs} ms`,
        operationName: operation.name,
        document: operation.document,
        variables: variables ?? {},
      });
    };
    // The listener is removed once the request settles, whether it succeeded, failed or ran out of
    // time. Without this, a long-lived caller signal would gather one listener for each request
    // made with it.
    return withinTime(send(operation, variables, controller.signal), timeoutMs, timedOut).finally(
      () => callerSignal?.removeEventListener('abort', abortWithCaller),
    );
  }

  // The checks run from the outside in: status, content type, JSON syntax, result shape, errors,
  // data. Each relies on the ones before it, so their order matters; for instance, data is
  // destructured only once the result is known to be an object.
  async function send<TData, TVariables>(
    operation: Operation<TData, TVariables>,
    variables: TVariables | undefined,
    signal: AbortSignal,
  ): Promise<TData> {
    const vars: unknown = variables ?? {};
    // Adds the request's own members to a failure, so each throw below names only what differs.
    const failure = (
      init: Omit<
        ConstructorParameters<typeof GraphqlRequestError>[0],
        'operationName' | 'document' | 'variables'
      >,
    ) =>
      new GraphqlRequestError({
        ...init,
        operationName: operation.name,
        document: operation.document,
        variables: vars,
      });

    // Member order matters to some servers' logs and to our tests; undefined members vanish here.
    const body = JSON.stringify({
      query: operation.document,
      variables: vars,
      operationName: operation.name,
    });

    let response: Response;
    try {
      response = await doFetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: ACCEPT },
        body,
        credentials: 'include',
        signal,
      });
    } catch (cause) {
      // Cancelling is not a transport failure: an abort with the default reason is passed on as it
      // came, so callers can tell it from a network error.
      if (cause instanceof DOMException && cause.name === 'AbortError') throw cause;
      throw failure({
        kind: 'network',
        message: `${operation.name}: network request failed`,
        cause,
      });
    }

    const { status, headers } = response;
    // The body is not read here. A 400 answer with a GraphQL errors list is therefore reported as
    // 'http' with an empty errors member, and its status and headers are what callers can go by.
    if (status < 200 || status > 299) {
      throw failure({
        kind: 'http',
        message: `${operation.name}: server answered HTTP ${status}`,
        status,
        headers,
      });
    }

    if (!isJsonContentType(headers.get('content-type'))) {
      throw failure({
        kind: 'invalid-body',
        message: `${operation.name}: answer is not JSON`,
        status,
        headers,
      });
    }

    let result: unknown;
    try {
      result = await response.json();
    } catch (cause) {
      // The signal covers reading the body too, so an abort can also arrive after the headers.
      if (cause instanceof DOMException && cause.name === 'AbortError') throw cause;
      throw failure({
        kind: 'invalid-body',
        message: `${operation.name}: answer is not valid JSON`,
        status,
        headers,
        cause,
      });
    }

    if (!isObject(result)) {
      throw failure({
        kind: 'invalid-body',
        message: `${operation.name}: answer is not a GraphQL result`,
        status,
        headers,
      });
    }
    const { data, errors } = result;
    // Leaving errors out is fine, but any other value must be a list whose entries have a text
    // message; errors: null fails here as well.
    if (errors !== undefined && !isErrorList(errors)) {
      throw failure({
        kind: 'invalid-body',
        message: `${operation.name}: answer has a malformed errors list`,
        status,
        headers,
      });
    }
    // Errors are tested before data, so a partial answer counts as a failure. Its data still
    // travels on the error for callers that want it.
    if (errors !== undefined && errors.length > 0) {
      throw failure({
        kind: 'graphql',
        message: `${operation.name}: ${errors.map((e) => e.message).join('; ')}`,
        status,
        headers,
        errors,
        data,
      });
    }
    // Reached only without errors, so data that is null, absent or a list has no explanation from
    // the server and cannot be handed on as an answer.
    if (!isObject(data)) {
      throw failure({
        kind: 'invalid-body',
        message: `${operation.name}: answer carries no data`,
        status,
        headers,
      });
    }
    // Only the outer shape has been checked; the members inside rest on the types the operation
    // declares.
    return data as TData;
  }

  return { endpoint, request };
}

/**
 * Set once and kept while the module lives, so a later change to the settings does not reach a
 * client that already exists.
 */
let appClient: GraphqlClient | null = null;

function appGraphqlClient(): GraphqlClient {
  // Settings are read on first use, not at import, so modules load without them.
  appClient ??= createGraphqlClient(settings.API_BASE_URL + '/api/graphql', {
    timeoutMs: settings.REQUEST_TIMEOUT_MS,
  });
  return appClient;
}

/** The app's one client, against the configured server. */
export const graphqlClient: GraphqlClient = {
  // A getter, because a plain member would read the settings as soon as this module is imported.
  get endpoint() {
    return appGraphqlClient().endpoint;
  },
  request(operation, variables, options) {
    return appGraphqlClient().request(operation, variables, options);
  },
};
