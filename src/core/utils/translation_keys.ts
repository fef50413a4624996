import type en from '../../../assets/i18n/en.json';

/** The dotted paths of a nested table's texts ("errors.api.login"). */
type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every key of the English table: a key missing from it fails the type check. */
export type TranslationKey = LeafPaths<typeof en>;
