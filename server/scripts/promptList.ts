import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The list of everyday prompts the embedded generator's coverage is judged on. */
export const EVERYDAY_PROMPTS = fileURLToPath(new URL('./everyday-prompts.txt', import.meta.url));

/** The prompts of a list file: one a line, blank lines and "#" comments left out. */
export function readPromptList(path = EVERYDAY_PROMPTS): string[] {
  return readFileSync(path, 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*$/, '').trim())
    .filter((line) => line.length > 0);
}
