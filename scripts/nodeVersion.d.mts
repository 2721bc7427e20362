/** What is wrong with a Node version ("v20.20.2"), or undefined when the project supports it. */
export function nodeVersionProblem(version: string): string | undefined;
