/**
 * What the caller of an operation that reaches the backend may add to its inputs. Every layer
 * takes it as its last, optional argument and hands it down unchanged to the HTTP request.
 */
export interface RequestOptions {
  /** Aborting it gives the request up; the operation then fails with `CancelledException`. */
  readonly signal?: AbortSignal;
}
