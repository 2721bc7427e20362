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

export function createLog(
  enabled: boolean,
  write: (line: string) => void = (line) => console.log(line),
): Log {
  const line = (level: string) => (details: object, message: string) => {
    if (!enabled && level !== 'ERROR') return;
    const rest = format(details);
    write(`${new Date().toISOString()} ${level} ${message}${rest ? ` ${rest}` : ''}`);
  };
  return { info: line('INFO'), warn: line('WARN'), error: line('ERROR') };
}
