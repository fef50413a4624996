import { createElement, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnalyticsRoute } from '../../utils/analytics_route';
import { AnalyticsUtils } from '../../utils/analytics_utils';
import { injector } from './service_registry';

/**
 * The visibility rule of a section: report when the view becomes fully visible, and again only
 * after it has been fully hidden in between; a partly visible view changes nothing.
 */
export class ScreenViewReporter {
  private _reported = false;

  constructor(private readonly _route: AnalyticsRoute) {}

  readonly onVisibilityChanged = (fraction: number): void => {
    const percent = fraction * 100;
    if (percent === 100 && !this._reported) {
      this._reported = true;
      void AnalyticsUtils.setCurrentScreen(this._route);
    } else if (percent === 0) {
      this._reported = false;
    }
  };
}

interface AnalyticsScreenProps {
  /** The screen view this section reports. */
  route: AnalyticsRoute;
  /** The section's type name, which keys its visibility watcher. */
  screenName: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** For sections and dialogs that are not routes of their own: wraps them in a reporting watcher. */
export function AnalyticsScreen({ route, screenName, children, style }: AnalyticsScreenProps) {
  const [reporter] = useState(() => new ScreenViewReporter(route));
  return createElement(
    injector.get('VisibilityDetectorPort'),
    { watchKey: screenName, onVisibilityChanged: reporter.onVisibilityChanged, style },
    children,
  );
}
