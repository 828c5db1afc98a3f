import type { pl } from './pl';

/** A key of the translation tables; every table holds every key. */
export type TranslationKey = keyof typeof pl;

/** One language's texts: a flat map from key to the whole text. */
export type TranslationTable = Readonly<Record<TranslationKey, string>>;
