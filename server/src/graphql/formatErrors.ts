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

/** Keeps the messages meant for clients and masks every other failure (no internals, no stacks). */
export function createErrorFormatter(log: Log, options: { hideSuggestions?: boolean } = {}) {
  return (execution: ExecutionResult & { statusCode?: number }) => {
    const errors: GraphQLFormattedError[] = [];
    let status: number | null = null;
    // Mercurius hands over GraphQL errors and, for refused requests, its own errors as they are.
    for (const error of (execution.errors ?? []) as unknown[]) {
      const original = isGraphQLError(error) ? error.originalError : error;
      const nested = (original as { errors?: unknown } | undefined)?.errors;
      status ??= clientStatus(original);
      if (Array.isArray(nested)) {
        for (const inner of nested) {
          errors.push(
            isGraphQLError(inner) ? inner.toJSON() : { message: String((inner as Error).message) },
          );
        }
      } else if (
        isGraphQLError(error) &&
        // No original error: a syntax or validation error made by graphql itself.
        (original === undefined ||
          original === null ||
          isGraphQLError(original) ||
          isErrorWithProps(original))
      ) {
        errors.push(error.toJSON());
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
    const shown = options.hideSuggestions
      ? errors.map((error) => ({ ...error, message: error.message.replace(SUGGESTION, '') }))
      : errors;
    // Only an execution has a "data" entry; a refused request has none.
    const data = 'data' in execution ? { data: execution.data ?? null } : {};
    return { statusCode, response: { ...data, errors: shown } };
  };
}
