/**
 * `build` run once per list: a snapshot replaces its lists whole, so the same list object
 * always gives the same result, and a new snapshot builds anew.
 */
export function oncePerList<L extends object, R>(build: (list: L) => R): (list: L) => R {
  const built = new WeakMap<L, R>();
  return (list) => {
    if (built.has(list)) return built.get(list)!;
    const result = build(list);
    built.set(list, result);
    return result;
  };
}
