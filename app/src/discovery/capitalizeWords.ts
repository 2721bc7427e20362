/** "cute animals" becomes "Cute Animals"; the rest of each word is left as it is. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}
