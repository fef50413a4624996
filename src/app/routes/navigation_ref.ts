import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigator of the app, reachable from controllers through the route manager. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
