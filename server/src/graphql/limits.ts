import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { NoSchemaIntrospectionCustomRule, type ValidationRule } from 'graphql';

/** The app's deepest document (a collection page) counts 12 levels here; leave a little room. */
export const QUERY_DEPTH_LIMIT = 14;

/** Limits every GraphQL document must pass before it runs. */
export function validationRules(production: boolean): ValidationRule[] {
  return [
    maxDepthRule({ n: QUERY_DEPTH_LIMIT, ignoreIntrospection: false }),
    maxAliasesRule({ n: 15 }),
    costLimitRule({ maxCost: 20_000 }),
    ...(production ? [NoSchemaIntrospectionCustomRule] : []),
  ];
}
