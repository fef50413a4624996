/**
 * The screen names reported to the analytics service, by their key; each value is the name sent,
 * as is. Every module declares its own names and merges them in here (the way the registry's
 * `ServiceMap` grows), so a screen or a page naming one that no module declared fails the type
 * check, and two modules giving one key two names fail it too.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the modules
export interface AnalyticsNames {}

/** A screen name that some module declared. */
export type AnalyticsRoute = AnalyticsNames[keyof AnalyticsNames];
