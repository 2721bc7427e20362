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
import { EMOJI_PACK_PAGE_SIZE, EMOJI_PAGE_SIZE, MAX_PAGE_SIZE } from './paging.js';

/**
 * The most one request may cost, counted in objects of its answer, each page fetched on its own
 * counting as QUERY_COST objects more. The app's largest request (a page of 8 packs with 6
 * emojis each and their owners, or 50 emojis) costs under 150; at this bound no request holds
 * the server for long (see e2e/bench/load.ts).
 */
export const MAX_REQUEST_COST = 400;

/**
 * What a page fetched on its own costs beyond its objects: one query of its own for every object
 * above it (a later page of each pack's emojis), where a first page comes with its neighbours'
 * in one query. Measured on SQLite: a query costs about as much as eight to ten objects.
 */
export const QUERY_COST = 10;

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

/** Whether the field asks for a page after a cursor (the request's own value counts). */
function afterCursor(field: FieldNode, variables: Record<string, unknown>): boolean {
  const argument = field.arguments?.find((arg) => arg.name.value === 'after');
  if (!argument) return false;
  const value: ValueNode = argument.value;
  if (value.kind === Kind.VARIABLE) {
    const given = variables[value.name.value];
    return given !== null && given !== undefined;
  }
  return value.kind !== Kind.NULL;
}

/**
 * The fields that take a page size, read from the schema, each with its page size when the
 * size is left out (the server's default for its kind of list).
 */
export function pagedFieldNames(schema: GraphQLSchema): Map<string, number> {
  const names = new Map<string, number>();
  // Checked by shape, not instanceof: graphql's ESM and CommonJS builds may meet here.
  for (const type of Object.values(schema.getTypeMap())) {
    const fields = (
      type as {
        getFields?: () => Record<string, { args?: { name: string }[]; type?: unknown }>;
      }
    ).getFields;
    if (type.name.startsWith('__') || typeof fields !== 'function') continue;
    for (const [name, field] of Object.entries(fields.call(type))) {
      if (!field.args?.some((arg) => arg.name === 'first')) continue;
      // As the resolvers' default: a page of 8 packs, or of 50 emojis.
      const connection = String(field.type).replace(/[[\]!]/g, '');
      const size = connection.startsWith('EmojiPack') ? EMOJI_PACK_PAGE_SIZE : EMOJI_PAGE_SIZE;
      names.set(name, Math.max(names.get(name) ?? 0, size));
    }
  }
  return names;
}

/**
 * The most the selected operation can cost, with the request's own variable values: the nodes
 * of every paged field count its page size (its default when the size is left out, at most the
 * largest page) times the objects above it, and a page after a cursor below a list counts
 * QUERY_COST for each object above it.
 */
export function requestCost(
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Record<string, unknown> | null | undefined,
  pagedFields: ReadonlyMap<string, number>,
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
        const fallback = pagedFields.get(selection.name.value);
        const size =
          fallback === undefined
            ? null
            : Math.max(0, Math.min(pageArgument(selection, values) ?? fallback, MAX_PAGE_SIZE));
        if (fallback !== undefined && multiplier > 1 && afterCursor(selection, values)) {
          total += multiplier * QUERY_COST;
        }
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
