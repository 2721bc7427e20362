/**
 * The outcome of `work`, or, when `ms` milliseconds pass first, that of `late` (which may throw).
 * The work is not stopped; what it gives later is dropped.
 */
export function withinTime<T, L>(work: Promise<T>, ms: number, late: () => L): Promise<T | L> {
  return new Promise<T | L>((resolve, reject) => {
    const timer = setTimeout(() => {
      try {
        resolve(late());
      } catch (error) {
        reject(error);
      }
    }, ms);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
