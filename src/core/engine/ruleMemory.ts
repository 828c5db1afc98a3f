/**
 * What a rule keeps across a restart after a bug: the engine hands each rule the same memory
 * every time it builds the rule, and stream steps that must count on (the index of
 * `asyncFilter`) take their slot from it while the rule is being built.
 */
export interface RuleMemory {
  slots: { value: number }[];
  cursor: number;
}

export const createRuleMemory = (): RuleMemory => ({ slots: [], cursor: 0 });

let building: RuleMemory | null = null;

/** Builds a rule with its memory; slots are handed out in the order the rule asks for them. */
export function buildWithMemory<T>(memory: RuleMemory, build: () => T): T {
  const outer = building;
  building = memory;
  memory.cursor = 0;
  try {
    return build();
  } finally {
    building = outer;
  }
}

/** A counter that outlives restarts when asked for while a rule is built; a fresh one otherwise. */
export function counterSlot(): { value: number } {
  if (!building) return { value: 0 };
  const index = building.cursor++;
  building.slots[index] ??= { value: 0 };
  return building.slots[index];
}
