import { nullable, number, optional, size, string, union, type Struct } from 'superstruct';

// Longer than any name, number, date or address the platform sends; a longer text is a fault.
export const TEXT_LIMIT = 10_000;

export const text = () => size(string(), 0, TEXT_LIMIT);

/** Ids the platform issues: numbers or texts. */
export const id = () => union([number(), text()]);

/** A field the platform may leave out or send as null. */
export const maybe = <T, S>(struct: Struct<T, S>) => optional(nullable(struct));
