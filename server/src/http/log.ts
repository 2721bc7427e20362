// A small line logger. Details are printed as key=value; nothing here ever receives a cookie,
// a token or a key (callers pass only what is safe to print).
export interface Log {
  info(details: object, message: string): void;
  warn(details: object, message: string): void;
  error(details: object, message: string): void;
}

function format(details: object): string {
  return Object.entries(details)
    .map(([key, value]) => {
      if (value instanceof Error) return `${key}=${JSON.stringify(value.stack ?? value.message)}`;
      return `${key}=${typeof value === 'string' ? JSON.stringify(value) : JSON.stringify(value ?? null)}`;
    })
    .join(' ');
}

/**
 * Standard output, written in batches: a line per request otherwise costs a system call each
 * (a large part of a cheap request's time). Waiting lines go out within 50 ms, at once for an
 * error, and before the process exits.
 */
export function createBufferedOutput(
  flushOut: (text: string) => void = (text) => void process.stdout.write(text),
  delayMs = 50,
): (line: string) => void {
  // No batching: every line goes out as it comes (nothing is lost if the process is killed).
  if (delayMs <= 0) return (line) => flushOut(`${line}\n`);
  let waiting: string[] = [];
  let timer: NodeJS.Timeout | undefined;
  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    if (waiting.length === 0) return;
    const text = `${waiting.join('\n')}\n`;
    waiting = [];
    flushOut(text);
  };
  process.once('exit', flush);
  return (line) => {
    waiting.push(line);
    // An ISO time stamp is 24 characters: the level follows it.
    if (waiting.length >= 512 || line.startsWith(' ERROR ', 24)) flush();
    else if (!timer) {
      timer = setTimeout(flush, delayMs);
      timer.unref();
    }
  };
}

// One for the process: every log shares it, and its exit hook is registered once.
let standardOutput: ((line: string) => void) | undefined;

/** LOG_FLUSH_MS: how long lines may wait to be written together; 0 writes each at once. */
function logFlushMs(): number {
  const value = Number(process.env.LOG_FLUSH_MS ?? '50');
  return Number.isFinite(value) && value >= 0 ? value : 50;
}

export function createLog(
  enabled: boolean,
  write: (line: string) => void = (standardOutput ??= createBufferedOutput(
    undefined,
    logFlushMs(),
  )),
): Log {
  const line = (level: string) => (details: object, message: string) => {
    if (!enabled && level !== 'ERROR') return;
    const rest = format(details);
    write(`${new Date().toISOString()} ${level} ${message}${rest ? ` ${rest}` : ''}`);
  };
  return { info: line('INFO'), warn: line('WARN'), error: line('ERROR') };
}
