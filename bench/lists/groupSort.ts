/**
 * Time to group and sort 5 000 contacts with the app's own functions, next to a plain
 * `Array.prototype.sort` of the same 5 000 names: rounds interleaved, medians compared.
 */
import { performance } from 'node:perf_hooks';

import { groupContacts } from '../../src/contacts/groupContacts';
import type { DeviceContact } from '../../src/contacts/types';

const GIVEN = ['Anna', 'Piotr', 'Łukasz', 'María', 'John', 'émile', 'Zofia', 'Ádám', 'Sofía', ''];
const FAMILY = ['Kowalska', 'Nowak', 'Wiśniewska', 'García López', 'miller', 'Żak', 'Öztürk', ''];
const COMPANIES = ['Kwadrat', 'Bryza Software', '3M Polska', 'Chłód', ''];

/** Made-up contacts in a fixed pseudo-random mix, some with blank names and a few without a number. */
export function benchContacts(count = 5_000): DeviceContact[] {
  let seed = 42;
  const next = () => (seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) / 2_147_483_648;
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  return Array.from({ length: count }, (_, i) => ({
    recordID: String(i),
    givenName: `${pick(GIVEN)}${i % 7 === 0 ? '' : String.fromCharCode(97 + (i % 26))}`,
    familyName: `${pick(FAMILY)}${String.fromCharCode(97 + ((i * 7) % 26))}${i}`,
    company: pick(COMPANIES),
    phoneNumbers: i % 50 === 0 ? [] : [{ label: 'mobile', number: `+48 500 ${i}` }],
    emailAddresses: [],
  }));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function timeOf(work: () => unknown, repeats: number): number {
  const start = performance.now();
  for (let i = 0; i < repeats; i += 1) work();
  return (performance.now() - start) / repeats;
}

export interface GroupSortFigures {
  /** Median time to group and sort, in milliseconds. */
  ms: number;
  /** Median time of the plain sort of the same names, in milliseconds. */
  plainMs: number;
  /** `ms` over `plainMs`. */
  ratio: number;
}

export async function measureGroupSort({
  contacts = benchContacts(),
  rounds = 41,
  repeats = 10,
} = {}): Promise<GroupSortFigures> {
  const names = contacts.map((c) => `${c.familyName ?? ''} ${c.givenName ?? ''}`);
  const ours = () => groupContacts(contacts);
  const plain = () => names.slice().sort();
  // Warm both up, so neither is measured while the engine is still compiling it.
  timeOf(ours, repeats * 3);
  timeOf(plain, repeats * 3);
  const oursMs: number[] = [];
  const plainMs: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Alternating which goes first keeps a slow moment of the machine from weighing on one side.
    if (round % 2 === 0) {
      oursMs.push(timeOf(ours, repeats));
      plainMs.push(timeOf(plain, repeats));
    } else {
      plainMs.push(timeOf(plain, repeats));
      oursMs.push(timeOf(ours, repeats));
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
  const ms = median(oursMs);
  const floor = median(plainMs);
  return { ms, plainMs: floor, ratio: ms / floor };
}
