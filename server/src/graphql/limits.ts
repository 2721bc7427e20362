import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { GraphQLError, type ValidationContext, type ValidationRule } from 'graphql';

/** The app's largest document has about 120 tokens: a refusal must cost little. */
export const MAX_DOCUMENT_TOKENS = 1_000;

/** The largest body of a GraphQL request; the app's largest document is under 1 KB. */
export const GRAPHQL_BODY_LIMIT = 32 * 1024;

/** The app's deepest document (a collection page) counts 12 levels here; leave a little room. */
export const QUERY_DEPTH_LIMIT = 14;

// Report a refusal as a validation error (answered 400) instead of throwing it mid-validation.
const asValidationError = {
  propagateOnRejection: false,
  onReject: [
    (context: ValidationContext | null, error: GraphQLError) => context?.reportError(error),
  ],
};

/**
 * Refuses schema introspection. (graphql's own rule checks types with instanceof, which fails
 * when the ESM and CommonJS builds of graphql meet, as they do under the test runner.)
 */
export const noIntrospectionRule: ValidationRule = (context) => ({
  Field(node) {
    if (node.name.value === '__schema' || node.name.value === '__type') {
      context.reportError(
        new GraphQLError(
          `GraphQL introspection is not allowed, but the query contained ${node.name.value}.`,
          {
            nodes: node,
          },
        ),
      );
    }
  },
});

/** Limits every GraphQL document must pass before it runs. */
export function validationRules(production: boolean): ValidationRule[] {
  return [
    maxDepthRule({ n: QUERY_DEPTH_LIMIT, ignoreIntrospection: false, ...asValidationError }),
    maxAliasesRule({ n: 15, ...asValidationError }),
    // The app's costliest document (a collection page) costs about 6 000.
    costLimitRule({ maxCost: 20_000, ...asValidationError }),
    ...(production ? [noIntrospectionRule] : []),
  ];
}
