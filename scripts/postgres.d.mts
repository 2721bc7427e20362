// Types of postgres.mjs for the TypeScript scripts that start a throwaway cluster too.
export function findPostgresBin(): string | undefined;
export function ensurePostgres(): string;
export function startThrowawayCluster(bin: string): Promise<{ url: string; stop(): void }>;
