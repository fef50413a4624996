/**
 * Runs `start` (which registers the app's root) once the start bundle's code may run: on a
 * device at once, since the root must be registered while the bundle loads; in a browser after
 * the bundle's modules have been evaluated in short tasks, so that no single task holds the page
 * back while it loads.
 */
export type StartWhenEvaluatedPort = (start: () => void) => void;
