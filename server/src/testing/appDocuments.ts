// The app's own operation catalogue, read at run time so the server's type-check does not
// depend on the app's module settings.
export interface AppOperation {
  kind: 'query' | 'mutation';
  name: string;
  document: string;
}

const catalogue = new URL('../../../app/src/api/operations.ts', import.meta.url).pathname;

function isOperation(value: unknown): value is AppOperation {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as AppOperation).document === 'string' &&
    typeof (value as AppOperation).name === 'string'
  );
}

export async function loadAppOperations(): Promise<Map<string, AppOperation>> {
  const module = (await import(/* @vite-ignore */ catalogue)) as Record<string, unknown>;
  const operations = new Map<string, AppOperation>();
  for (const value of Object.values(module)) {
    if (isOperation(value)) operations.set(value.name, value);
  }
  return operations;
}
