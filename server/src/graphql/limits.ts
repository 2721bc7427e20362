import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import {
  type GraphQLError,
  NoSchemaIntrospectionCustomRule,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';

/** The app's deepest document (a collection page) counts 12 levels here; leave a little room. */
export const QUERY_DEPTH_LIMIT = 14;

// Report a refusal as a validation error (answered 400) instead of throwing it mid-validation.
const asValidationError = {
  propagateOnRejection: false,
  onReject: [
    (context: ValidationContext | null, error: GraphQLError) => context?.reportError(error),
  ],
};

/** Limits every GraphQL document must pass before it runs. */
export function validationRules(production: boolean): ValidationRule[] {
  return [
    maxDepthRule({ n: QUERY_DEPTH_LIMIT, ignoreIntrospection: false, ...asValidationError }),
    maxAliasesRule({ n: 15, ...asValidationError }),
    costLimitRule({ maxCost: 20_000, ...asValidationError }),
    ...(production ? [NoSchemaIntrospectionCustomRule] : []),
  ];
}
