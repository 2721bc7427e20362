import { GraphQLError, type ExecutionResult, type GraphQLFormattedError } from 'graphql';
import mercurius from 'mercurius';
import type { Log } from '../http/log.js';

const { ErrorWithProps } = mercurius;

function isPublic(error: GraphQLError): boolean {
  const original = error.originalError;
  // No original error: a syntax or validation error made by graphql itself.
  return (
    original === undefined ||
    original === null ||
    original instanceof GraphQLError ||
    original instanceof ErrorWithProps
  );
}

/** Keeps the messages meant for clients and masks every other failure (no internals, no stacks). */
export function createErrorFormatter(log: Log) {
  return (execution: ExecutionResult & { statusCode?: number }) => {
    const errors: GraphQLFormattedError[] = [];
    for (const error of execution.errors ?? []) {
      const nested = (error.originalError as { errors?: unknown } | undefined)?.errors;
      if (Array.isArray(nested)) {
        for (const inner of nested) {
          errors.push(
            inner instanceof GraphQLError
              ? inner.toJSON()
              : { message: String((inner as Error).message) },
          );
        }
      } else if (isPublic(error)) {
        errors.push(error.toJSON());
      } else {
        log.error(
          { path: error.path?.join('.') ?? '', err: error.originalError ?? error },
          'GraphQL resolver failed',
        );
        errors.push(
          new GraphQLError('Internal server error', {
            path: error.path,
            extensions: { code: 'INTERNAL' },
          }).toJSON(),
        );
      }
    }
    const statusCode = execution.data ? 200 : (execution.statusCode ?? 200);
    return { statusCode, response: { data: execution.data ?? null, errors } };
  };
}
