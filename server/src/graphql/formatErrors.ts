import { GraphQLError, type ExecutionResult, type GraphQLFormattedError } from 'graphql';
import type { Log } from '../http/log.js';

// Tested by tag rather than instanceof: graphql may be loaded twice (its ESM and CommonJS builds).
const isGraphQLError = (value: unknown): value is GraphQLError =>
  Object.prototype.toString.call(value) === '[object GraphQLError]';
const isErrorWithProps = (value: unknown) =>
  typeof value === 'object' && value !== null && value.constructor?.name === 'ErrorWithProps';

/** The HTTP status of a refused request (bad JSON, no query, too large), if that is what failed. */
function clientStatus(failure: unknown): number | null {
  const status = (failure as { statusCode?: unknown } | null | undefined)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : null;
}

// graphql's validation and coercion errors end with suggestions taken from the schema; with
// introspection off they would still let a client rebuild it, name by name.
const SUGGESTION = / Did you mean [^]*\?$/;

// Messages that name nothing of the schema: the parser's (about the request's own text) and the
// limits' (depth, aliases, cost, introspection).
const SCHEMALESS = /^(Syntax Error|GraphQL introspection is not allowed)/;

/**
 * What production answers for a request error: graphql's validation and coercion messages name
 * the schema's fields, arguments and types ('Field "body" of required type "String!" was not
 * provided'), which would let a client rebuild the schema with introspection off. They say only
 * the kind of mistake; their locations still point into the request's own text.
 */
function withoutSchemaNames(error: GraphQLFormattedError): GraphQLFormattedError {
  if (SCHEMALESS.test(error.message) || !error.message.includes('"')) return error;
  const message = /^Variable "\$/.test(error.message)
    ? "The request's variables do not fit its operation."
    : 'The request does not fit the API at the places given.';
  return { ...error, message };
}

/**
 * Keeps the messages meant for clients and masks every other failure (no internals, no stacks).
 * `hideSchema` (production): request errors name nothing of the schema.
 */
export function createErrorFormatter(log: Log, options: { hideSchema?: boolean } = {}) {
  return (execution: ExecutionResult & { statusCode?: number }) => {
    const errors: GraphQLFormattedError[] = [];
    let status: number | null = null;
    // Mercurius hands over GraphQL errors and, for refused requests, its own errors as they are.
    for (const error of (execution.errors ?? []) as unknown[]) {
      const original = isGraphQLError(error) ? error.originalError : error;
      const nested = (original as { errors?: unknown } | undefined)?.errors;
      status ??= clientStatus(original);
      if (Array.isArray(nested)) {
        // A refused document's errors (validation, the limits'): about the request, not the server.
        for (const inner of nested) {
          const formatted = isGraphQLError(inner)
            ? inner.toJSON()
            : { message: String((inner as Error).message) };
          errors.push(options.hideSchema ? withoutSchemaNames(formatted) : formatted);
        }
      } else if (
        isGraphQLError(error) &&
        // No original error: a syntax, validation or coercion error made by graphql itself.
        (((original === undefined || original === null) && error.path === undefined) ||
          isGraphQLError(original) ||
          isErrorWithProps(original))
      ) {
        const formatted = error.toJSON();
        const made = original === undefined || original === null;
        errors.push(options.hideSchema && made ? withoutSchemaNames(formatted) : formatted);
      } else if (clientStatus(original) !== null) {
        errors.push({ message: (original as Error).message });
      } else {
        const path = isGraphQLError(error) ? error.path : undefined;
        log.error(
          { path: path?.join('.') ?? '', err: original ?? error },
          'GraphQL resolver failed',
        );
        errors.push(
          new GraphQLError('Internal server error', {
            path,
            extensions: { code: 'INTERNAL' },
          }).toJSON(),
        );
      }
    }
    const statusCode = execution.data ? 200 : (execution.statusCode ?? status ?? 200);
    const shown = options.hideSchema
      ? errors.map((error) => ({ ...error, message: error.message.replace(SUGGESTION, '') }))
      : errors;
    // Only an execution has a "data" entry; a refused request has none.
    const data = 'data' in execution ? { data: execution.data ?? null } : {};
    return { statusCode, response: { ...data, errors: shown } };
  };
}
