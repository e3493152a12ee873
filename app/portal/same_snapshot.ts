/**
 * `getSnapshot` for the screen's store subscription: a snapshot whose fields all equal the last
 * one's is answered with the last one, so React draws nothing for a state change that changed
 * nothing (the query's answer agreeing with the flags assumed at the start, or the
 * subscription's first list agreeing with the answer).
 */
export function sameUnlessChanged<T extends object>(getSnapshot: () => T): () => T {
  let last: T | null = null;
  return () => {
    const next = getSnapshot();
    if (last === null || !shallowEqual(last, next)) last = next;
    return last;
  };
}

function shallowEqual<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]))
  );
}
