/*
 * Runs the statement store over a fresh in-memory SQLite database for each test. A spy on the
 * driver's prepare shows which texts are compiled again, and rows built by the wrapper are
 * compared with the driver's own. The two seeded notes are what the reads and the final count rest
 * on.
 */
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reusingStatements } from './statements.js';

let sqlite: BetterSqlite3.Database;
beforeEach(() => {
  sqlite = new BetterSqlite3(':memory:');
  sqlite.exec(
    "create table notes (id integer primary key, body text); insert into notes values (1, 'a'), (2, 'b')",
  );
});
afterEach(() => sqlite.close());

describe('statements kept for the dialect', () => {
  it('prepares a text once, and again only after the least recently used went', () => {
    const prepare = vi.spyOn(sqlite, 'prepare');
    const database = reusingStatements(sqlite, 2);
    // With room for two, the kept texts go from [1, 2] to [2, 1], [1, 3], [3, 1] and [1, 2], the
    // next to be dropped first.
    const texts = ['select 1', 'select 2', 'select 1', 'select 3', 'select 1', 'select 2'];
    for (const text of texts) database.prepare(text).all([]);
    // "select 2" was the least recently used when "select 3" came.
    expect(prepare.mock.calls.map(([text]) => text)).toEqual([
      'select 1',
      'select 2',
      'select 3',
      'select 2',
    ]);
  });

  it("reads rows as the driver's own objects, a later column of a name winning", () => {
    const database = reusingStatements(sqlite);
    const text = "select id, body, 'x' as body from notes where id > ? order by id";
    expect(database.prepare(text).all([0])).toEqual(sqlite.prepare(text).all(0));
    expect(database.prepare(text).all([1])).toEqual([{ id: 2, body: 'x' }]);
  });

  it('sees a changed table in a kept "select *"', () => {
    const database = reusingStatements(sqlite);
    expect(database.prepare('select * from notes where id = ?').all([1])).toEqual([
      { id: 1, body: 'a' },
    ]);
    // Run through the wrapper, since its run empties the kept statements. The first select holds
    // the column names id and body, so using it again would leave tag out of the row.
    database.prepare("alter table notes add column tag text default 't'").run([]);
    expect(database.prepare('select * from notes where id = ?').all([1])).toEqual([
      { id: 1, body: 'a', tag: 't' },
    ]);
  });

  it('reads at once only outside a transaction, and never runs a write that way', () => {
    const database = reusingStatements(sqlite);
    expect(database.readNow('select body from notes where id = ?', [2])).toEqual([{ body: 'b' }]);
    // Begun on the driver itself: readNow asks the connection whether a transaction is open,
    // however it was started.
    sqlite.exec("begin; update notes set body = 'changed' where id = 2");
    // The open transaction's change is not for others to read: the read waits its turn.
    expect(database.readNow('select body from notes where id = ?', [2])).toBeNull();
    sqlite.exec('rollback');
    // The returning clause makes this a reader, but not a read-only one, so it is prepared and
    // never run.
    expect(database.readNow("insert into notes (body) values ('c') returning id", [])).toBeNull();
    expect(sqlite.prepare('select count(*) from notes').pluck().get()).toBe(2);
  });
});
