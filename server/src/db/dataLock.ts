// One server process per SQLite data folder: its database file is that process's alone (it
// takes over the claims it finds there as those of an earlier run), so a second start on the
// folder refuses before it touches anything.
import { hostname } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';

const LOCK_FILE = 'glimmora.lock';

export interface DataLock {
  release(): void;
}

interface Holder {
  pid: number;
  host: string;
  address: string;
  started_at: string;
}

/** Another process has the data folder; the message names it, as far as it is known. */
export class DataFolderBusyError extends Error {}

const busy = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'SQLITE_BUSY' ||
  (error as { code?: unknown } | null)?.code === 'SQLITE_LOCKED';

function describe(holder: Holder | undefined): string {
  if (!holder) return 'another Glimmora server';
  return `another Glimmora server (process ${holder.pid} on ${holder.host}, ${holder.address}, started ${holder.started_at})`;
}

/**
 * Takes the data folder for this process. The lock is the operating system's lock on a small
 * SQLite file, held for as long as this process runs: it goes with the process however it
 * ends, so a crash leaves nothing to clean up. Throws DataFolderBusyError, naming the running
 * server, when another process has the folder.
 */
export function lockDataFolder(dataDir: string, address: string): DataLock {
  const file = join(dataDir, LOCK_FILE);
  const lock = new BetterSqlite3(file);
  const refuse = (): never => {
    let holder: Holder | undefined;
    try {
      holder = lock.prepare('select pid, host, address, started_at from holder').get() as
        Holder | undefined;
    } catch {
      // Who it is stays unknown: the refusal holds all the same.
    }
    lock.close();
    throw new DataFolderBusyError(
      `The data folder ${dataDir} is in use by ${describe(holder)}: stop that one first, or give this one another DATA_DIR.`,
    );
  };
  const take = () => {
    try {
      lock.exec('begin immediate');
    } catch (error) {
      if (busy(error)) refuse();
      throw error;
    }
  };
  try {
    lock.pragma('busy_timeout = 0');
    // Written under the lock, then the lock taken again for good: between the two another start
    // may take it, and this one then refuses before it has done anything.
    take();
    lock.exec(
      'create table if not exists holder (pid integer, host text, address text, started_at text)',
    );
    lock.exec('delete from holder');
    lock
      .prepare('insert into holder values (?, ?, ?, ?)')
      .run(process.pid, hostname(), address, new Date().toISOString());
    lock.exec('commit');
    take();
  } catch (error) {
    if (lock.open) lock.close();
    throw error;
  }
  return {
    release() {
      if (!lock.open) return;
      lock.exec('rollback');
      lock.close();
    },
  };
}
