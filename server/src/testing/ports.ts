// Free loopback ports for test and benchmark servers.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/**
 * The first port the kernel hands out by itself, to outgoing connections (the tests' many
 * database connections) and to listeners on port 0; null when unknown. A port probed free in
 * that range can be taken by one of those before the server binds it.
 */
function firstEphemeralPort(): number | null {
  if (process.platform !== 'linux') return 49_152;
  try {
    const low = Number(
      readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').split(/\s+/)[0],
    );
    return Number.isInteger(low) ? low : null;
  } catch {
    return null;
  }
}

const probe = (port: number) =>
  new Promise<number | null>((resolve, reject) => {
    const server = createServer();
    server.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? resolve(null) : reject(error),
    );
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(bound));
    });
  });

/** A loopback port free now, below the kernel's own range where it can be. */
export async function freePort(): Promise<number> {
  const below = firstEphemeralPort();
  if (below !== null && below > 12_000) {
    for (let attempt = 0; attempt < 50; attempt += 1) {
      const port = await probe(below - 1 - Math.floor(Math.random() * 10_000));
      if (port !== null) return port;
    }
  }
  return (await probe(0)) ?? 0;
}
