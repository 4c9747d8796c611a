/** A page the list leaves waiting: the paging list shows its loading row and asks nothing more. */
export const waiting = <T>(): Promise<T> => new Promise<T>(() => undefined)
