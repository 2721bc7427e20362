/*
 * Checks every document from loadAppOperations against the SDL file by validation alone, with no
 * resolver run. Each operation becomes its own test, so a failure names the one that no longer
 * fits.
 */
import { readFileSync } from 'node:fs';
import { buildSchema, parse, specifiedRules, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { loadAppOperations } from '../testing/appDocuments.js';
import { validationRules } from './limits.js';

const schema = buildSchema(readFileSync(new URL('./schema.graphql', import.meta.url), 'utf8'));

describe("the app's operation catalogue against the server schema", async () => {
  // Awaited here rather than in a beforeAll, because it.each below needs its table while tests are
  // still being collected.
  const operations = await loadAppOperations();

  it('holds the fifteen queries and fifteen mutations', () => {
    const kinds = [...operations.values()].map((operation) => operation.kind);
    expect(kinds.filter((kind) => kind === 'query')).toHaveLength(15);
    expect(kinds.filter((kind) => kind === 'mutation')).toHaveLength(15);
  });

  it.each([...operations.values()].map((operation) => [operation.name, operation] as const))(
    '%s validates, within the production limits',
    (_name, operation) => {
      const document = parse(operation.document);
      // A rule list passed to validate replaces graphql's defaults, so specifiedRules must be
      // spread in; true adds the introspection ban.
      const rules = [...specifiedRules, ...validationRules(true)];
      expect(validate(schema, document, rules).map((error) => error.message)).toEqual([]);
    },
  );

  it('catches a document that drifted from the schema', () => {
    const drifted = parse('query GetEmoji($id: ID!) { emoji(id: $id) { id promptText } }');
    expect(validate(schema, drifted).map((error) => error.message)).toEqual([
      'Cannot query field "promptText" on type "Emoji". Did you mean "prompt"?',
    ]);
  });
});
