import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  KestaTabBar,
  KestaTabBarController,
  type TabBarAction,
} from '../../global_widgets/kesta_tab_bar';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { Updatable } from '../../global_widgets/lifecycle/lifecycle_screen';
import { KestaFinancesScreen } from './kesta_finances_screen';
import { CovidButtonWidget } from './covid_button_widget';
import { PendingSectionScreen } from './pending_section_screen';
import { tabSlots, type TabSlot } from '../../modules/tab_slots';

/** A tab of a section: the share price page, or a slot that a feature fills. */
export type SectionTab = 'stockExchange' | TabSlot;

/**
 * A landing section made of tabs under the covid shortcut (home, company): which tab is shown.
 * Each tap builds the tab's screen, and so its controller, anew, and is a place of its own in the
 * browser's history; the section starts at the tab its address names, else at its first tab.
 */
export abstract class TabbedSectionController<Tab extends string> extends LifecycleController {
  static readonly currentBodyId = 'TabbedSectionController.currentBody';

  currentBody: ReactElement = createElement(View);
  readonly tabBar = new KestaTabBarController();
  private _bodies = 0;

  /** Where each of the section's tabs comes from, in the tab bar's order. */
  protected abstract readonly tabs: Record<Tab, SectionTab>;

  /** The tab the address names, else the section's first one. */
  override onReady(): void {
    const requested = injector.get('LandingController').takeRequestedTab();
    const names = Object.keys(this.tabs) as Tab[];
    this.show(names.find((name) => name === requested) ?? (names[0] as Tab), false);
  }

  /** `step`: the user chose the tab, a new entry of the browser's history. */
  protected show(tab: Tab, step = true): void {
    this.currentBody = tabBody(this.tabs[tab], `${tab}-${++this._bodies}`);
    this.tabBar.selectTab(Object.keys(this.tabs).indexOf(tab));
    this.update([TabbedSectionController.currentBodyId]);
    injector.get('LandingController').tabShown(tab, step);
  }
}

function tabBody(tab: SectionTab, key: string): ReactElement {
  if (tab === 'stockExchange') return createElement(KestaFinancesScreen, { key });
  const screen: ComponentType | undefined = tabSlots.screenOf(tab);
  return screen
    ? createElement(screen, { key })
    : createElement(PendingSectionScreen, { key, titleKey: tabSlots.titleOf(tab) });
}

interface TabbedSectionBodyProps {
  controller: TabbedSectionController<string>;
  tabs: TabBarAction[];
  testID: string;
}

/** The covid shortcut, the tab bar and, under it, the shown tab. */
export function TabbedSectionBody({ controller, tabs, testID }: TabbedSectionBodyProps): ReactNode {
  return (
    <View style={styles.screen} testID={testID}>
      <CovidButtonWidget
        margin={{ marginLeft: 16, marginRight: 16, marginTop: 8, marginBottom: 4 }}
      />
      <View style={styles.content}>
        {/* Before the body in the reading and tab order, and drawn over it. */}
        <View style={styles.tabBar}>
          <KestaTabBar
            actions={tabs}
            controller={controller.tabBar}
            testID={`${testID.replace(/_screen$/, '')}_tab`}
          />
        </View>
        <Updatable
          controller={controller}
          id={TabbedSectionController.currentBodyId}
          builder={() => controller.currentBody}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  tabBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    paddingHorizontal: 8,
    paddingTop: 8,
  },
});
