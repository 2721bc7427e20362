/** A screen's pending flag: read at the moment of a tap, set around the request. */
export interface PendingFlag {
  isPending(): boolean;
  setPending(pending: boolean): void;
}
