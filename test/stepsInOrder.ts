/**
 * The steps found in `types` in the given order, other actions between them passed over. A test
 * compares the answer with `steps` itself, so that a failure shows where the order broke; other
 * actions may come and go without breaking it.
 */
export function stepsInOrder(types: readonly string[], steps: readonly string[]): string[] {
  const found: string[] = [];
  for (const type of types)
    if (found.length < steps.length && type === steps[found.length]) found.push(type);
  return found;
}
