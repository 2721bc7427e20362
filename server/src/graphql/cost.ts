import {
  GraphQLError,
  Kind,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';
import { MAX_PAGE_SIZE } from './paging.js';

/**
 * The most objects one answer may hold. The app's largest page (8 packs with 6 emojis each, or 50
 * emojis with their owners) holds under 200.
 */
export const MAX_ANSWER_NODES = 2_000;

/** A request refused before it runs; answered 400 with its GraphQL errors. */
export class RequestRefusedError extends Error {
  readonly statusCode = 400;
  readonly errors: GraphQLError[];
  constructor(message: string, code = 'REQUEST_TOO_LARGE') {
    super(message);
    this.errors = [new GraphQLError(message, { extensions: { code } })];
  }
}

function pageArgument(field: FieldNode, variables: Record<string, unknown>): number | null {
  const argument = field.arguments?.find((arg) => arg.name.value === 'first');
  if (!argument) return null;
  const value: ValueNode = argument.value;
  if (value.kind === Kind.INT) return Number.parseInt(value.value, 10);
  if (value.kind === Kind.VARIABLE) {
    const given = variables[value.name.value];
    return typeof given === 'number' ? given : null;
  }
  return null;
}

/** Names of the fields that take a page size, read from the schema. */
export function pagedFieldNames(schema: GraphQLSchema): Set<string> {
  const names = new Set<string>();
  // Checked by shape, not instanceof: graphql's ESM and CommonJS builds may meet here.
  for (const type of Object.values(schema.getTypeMap())) {
    const fields = (type as { getFields?: () => Record<string, { args?: { name: string }[] }> })
      .getFields;
    if (type.name.startsWith('__') || typeof fields !== 'function') continue;
    for (const [name, field] of Object.entries(fields.call(type))) {
      if (field.args?.some((arg) => arg.name === 'first')) names.add(name);
    }
  }
  return names;
}

/**
 * The largest number of objects the selected operation can answer, with the request's own
 * variable values: the nodes of every paged field count its page size (the largest page when
 * the size is left out) times the objects above it.
 */
export function answerNodeBound(
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Record<string, unknown> | null | undefined,
  pagedFields: ReadonlySet<string>,
): number {
  const values = variables ?? {};
  const fragments = new Map<string, FragmentDefinitionNode>();
  const operations: OperationDefinitionNode[] = [];
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
    if (definition.kind === Kind.OPERATION_DEFINITION) operations.push(definition);
  }
  const operation = operationName
    ? operations.find((candidate) => candidate.name?.value === operationName)
    : operations[0];
  if (!operation) return 0;

  // `pageSize` is the page size of the connection this set belongs to, if it is one.
  const count = (
    set: SelectionSetNode,
    multiplier: number,
    pageSize: number | null,
    open: Set<string>,
  ): number => {
    let total = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        if (!selection.selectionSet) continue;
        const objects =
          pageSize !== null && selection.name.value === 'nodes'
            ? multiplier * pageSize
            : multiplier;
        const paged = pagedFields.has(selection.name.value);
        const size = paged
          ? Math.max(0, Math.min(pageArgument(selection, values) ?? MAX_PAGE_SIZE, MAX_PAGE_SIZE))
          : null;
        total += objects + count(selection.selectionSet, objects, size, open);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        total += count(selection.selectionSet, multiplier, pageSize, open);
      } else {
        // Validation has already refused fragment cycles; this only guards the walk itself.
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (!fragment || open.has(name)) continue;
        open.add(name);
        total += count(fragment.selectionSet, multiplier, pageSize, open);
        open.delete(name);
      }
    }
    return total;
  };
  return count(operation.selectionSet, 1, null, new Set());
}
