/**
 * Every registered type under the name of its interface: the registry's keys. It starts empty and
 * each module adds its own entries where it registers them, by augmenting this interface:
 *
 *   declare module '../../global_widgets/lifecycle/service_map' {
 *     interface ServiceMap { SomeProvider: SomeProvider }
 *   }
 *
 * so that this file, and every screen that looks something up, depends on no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceMap {}
