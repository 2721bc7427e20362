// The process settings npm start runs the server with: memory settings for a long-lived process
// that makes pictures. With them the server idles at ~160 MiB after 100 pictures instead of ~210.
//
// - The picture library cuts many large pixel buffers from several threads. By default glibc's
//   malloc raises its mmap threshold once the first big buffer is freed, so later ones come from
//   the heap arenas, whose freed pieces stay with the process (~100 MiB after 100 pictures).
//   A fixed 1 MiB threshold gives each big buffer its own mapping, returned when freed; huge
//   pages for those mappings keep the page faults cheap (without them pictures were ~25 % slower).
// - Fewer arenas (2): the library's threads otherwise spread memory over many.
// - A young generation of 4 MiB per semi-space instead of 16: V8 otherwise keeps ~30 MiB of it
//   after a burst of work.
// What the operator sets wins: their tunables and Node options come after ours.

export const SERVER_GLIBC_TUNABLES = 'glibc.malloc.hugetlb=1:glibc.malloc.mmap_threshold=1048576';
export const SERVER_NODE_OPTIONS = '--max-semi-space-size=4';

/**
 * @param {Record<string, string | undefined>} env the environment npm start was given
 * @returns {Record<string, string | undefined>} the server's environment
 */
export function serverEnvironment(env) {
  const after = (ours, theirs, separator) =>
    theirs?.trim() ? `${ours}${separator}${theirs.trim()}` : ours;
  return {
    ...env,
    MALLOC_ARENA_MAX: env.MALLOC_ARENA_MAX ?? '2',
    GLIBC_TUNABLES: after(SERVER_GLIBC_TUNABLES, env.GLIBC_TUNABLES, ':'),
    NODE_OPTIONS: after(SERVER_NODE_OPTIONS, env.NODE_OPTIONS, ' '),
  };
}
