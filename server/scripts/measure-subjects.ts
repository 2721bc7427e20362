// Measures where each subject's drawing lies in its own 1024-unit space and writes the table the
// composer places subjects by (rides under them, two side by side, a place around them):
//   server/src/generation/art/extents.ts
// Run after changing a subject's drawing: npx tsx server/scripts/measure-subjects.ts
// (a test fails while the table is out of date).
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { measureSubjects } from '../src/generation/art/measure.js';

const target = fileURLToPath(new URL('../src/generation/art/extents.ts', import.meta.url));
const { subjects, creature } = await measureSubjects();
const row = (b: readonly number[]) => `[${b.join(', ')}]`;
const lines = Object.entries(subjects).map(
  ([name, box]) => `  ${/^[a-z]+$/.test(name) ? name : `'${name}'`}: ${row(box)},`,
);
await writeFile(
  target,
  `import type { Subject } from './subjects.js';

// Where each subject's drawing lies in its own space: [left, top, right, bottom].
// Written by server/scripts/measure-subjects.ts; do not edit by hand.

export type Extent = readonly [number, number, number, number];

export const EXTENTS: Record<Subject, Extent> = {
${lines.join('\n')}
};

/** The friendly creature of an unknown prompt, over all its shapes. */
export const CREATURE_EXTENT: Extent = ${row(creature)};
`,
);
console.log(`${lines.length} subjects measured into ${target}`);
