/**
 * The screen names reported to the analytics service, by their key; each value is the name sent,
 * as is. Every module declares its own names (`analytics` of its module) and merges their types
 * in here, so that a screen naming an undeclared one fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the modules
export interface AnalyticsNames {}

/** A screen name that some module declared. */
export type AnalyticsRoute = AnalyticsNames[keyof AnalyticsNames];

const names: Partial<AnalyticsNames> = {};

/** The names declared so far, by their key; `init` fills it from the modules. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, as an enum has
export const AnalyticsRoute = names as Readonly<AnalyticsNames>;

/** Adds one module's names; a key declared twice is a programming error. */
export function addAnalyticsNames(declared: Partial<AnalyticsNames>): void {
  for (const key of Object.keys(declared) as (keyof AnalyticsNames)[]) {
    if (key in names) throw new Error(`The analytics name ${String(key)} is declared twice`);
    Object.assign(names, { [key]: declared[key] });
  }
}

/** For tests: forgets every name. */
export function resetAnalyticsNames(): void {
  for (const key of Object.keys(names)) delete names[key as keyof AnalyticsNames];
}
