/**
 * Late-binding slots: an operation that a lower layer calls and a higher one provides (the composition root
 * at start-up, or the module beside it that owns the operation). Each slot starts as a stand-in that reports
 * "not wired: <name>" (thrown under unit tests, as the lane does), so a missing wiring fails loudly instead
 * of doing nothing. The app's wiring test checks that no slot still holds its stand-in.
 */

type AnyFn = (...args: never[]) => unknown;

const STRICT = import.meta.env.MODE === 'test';
const standIns = new WeakSet<object>();
const slots = new Map<string, () => unknown>();

/** The stand-in of a slot until it is wired. */
export function unwired<F extends AnyFn>(name: string): F {
  const standIn = () => {
    const error = new Error(`not wired: ${name}`);
    if (STRICT) throw error;
    console.error(error);
    return undefined;
  };
  standIns.add(standIn);
  return standIn as unknown as F;
}

/** Names a slot for the wiring check; `current` reads what the slot holds now. */
export function registerSlot(name: string, current: () => unknown): void {
  slots.set(name, current);
}

/**
 * A table of slots named `<table>.<member>`, each its stand-in until wired. `members` lists every member
 * (`{ user_look: true, … }`), so the type checker sees that none is missing.
 */
export function slotTable<T extends Record<keyof T, AnyFn>>(
  table: string,
  members: Record<keyof T, true>,
): T {
  const filled: Record<string, unknown> = {};
  for (const member of Object.keys(members)) {
    const name = `${table}.${member}`;
    filled[member] = unwired(name);
    registerSlot(name, () => filled[member]);
  }
  return filled as T;
}

/** Puts a table's stand-ins back (tests that try a screen without its wiring). */
export function unwireTable<T extends Record<keyof T, AnyFn>>(table: string, filled: T): void {
  for (const member of Object.keys(filled))
    (filled as Record<string, unknown>)[member] = unwired(`${table}.${member}`);
}

/** The names of the slots that still hold their stand-in. */
export function unwiredSlots(): string[] {
  return [...slots].filter(([, current]) => isStandIn(current())).map(([name]) => name);
}

/** Every slot's name, in the order the slots were made. */
export function slotNames(): string[] {
  return [...slots.keys()];
}

function isStandIn(value: unknown): boolean {
  return typeof value === 'function' && standIns.has(value);
}
