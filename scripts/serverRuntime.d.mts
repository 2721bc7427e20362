export const SERVER_GLIBC_TUNABLES: string;
export const SERVER_NODE_OPTIONS: string;
/** The server's environment for npm start: the given one with the memory settings added. */
export function serverEnvironment(
  env: Record<string, string | undefined>,
): Record<string, string | undefined>;
