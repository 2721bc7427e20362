// Prints the words of prompts that the embedded generator has no drawing for, most asked for
// first, with a prompt that used each: what to grow the vocabulary by next.
//   npx tsx server/scripts/unknown-words.ts                 the everyday prompts list
//   npx tsx server/scripts/unknown-words.ts list.txt ...    prompts from list files
//   npx tsx server/scripts/unknown-words.ts --database [file]
//       the prompts people made, from the server's SQLite file (DATA_DIR/glimmora.sqlite)
//   ... | npx tsx server/scripts/unknown-words.ts -        one prompt a line on standard input
//       (from PostgreSQL: psql "$DATABASE_URL" -Atc 'select prompt from emojis' | ...)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { unknownWords } from '../src/generation/art/vocabulary.js';
import { readPromptList } from './promptList.js';

function promptsFrom(args: string[]): string[] {
  if (args[0] === '--database') {
    const file = args[1] ?? join(process.env.DATA_DIR ?? 'data', 'glimmora.sqlite');
    if (!existsSync(file)) {
      console.error(`No database at ${file} (give its path, or set DATA_DIR)`);
      process.exit(1);
    }
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      return db
        .prepare('select prompt from emojis')
        .all()
        .map((row) => String((row as { prompt: unknown }).prompt));
    } finally {
      db.close();
    }
  }
  if (args[0] === '-')
    return readFileSync(0, 'utf8')
      .split('\n')
      .filter((line) => line.trim());
  return args.length > 0 ? args.flatMap((file) => readPromptList(file)) : readPromptList();
}

const prompts = promptsFrom(process.argv.slice(2));
const words = unknownWords(prompts);
console.log(`${prompts.length} prompts, ${words.length} words without a drawing`);
for (const { word, count, example } of words)
  console.log(`${String(count).padStart(5)}  ${word.padEnd(18)} ${example}`);
