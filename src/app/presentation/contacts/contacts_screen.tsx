/*
 * Draws the colleague search above either the grid of departments or a status message. Two refresh
 * mechanisms are nested: the outer region chooses between grid and message when the controller
 * calls update(), and the observed part inside follows the loading and failed flags. A retry can
 * therefore show that it is loading before any update() comes. The grid in turn waits for its own
 * layout, since the size of the tiles depends on the width it gets.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Department } from '../../../core/domain/entity/department';
import { localize } from '../../../core/utils/translation_utils';
import { elevationShadow } from '../../global_widgets/elevation';
import { WORD_WIDE } from '../../global_widgets/growing_shape';
import { KestaSearchField } from '../../global_widgets/kesta_search_field';
import { KestaText } from '../../global_widgets/kesta_text';
import { ListStatus, phaseOf } from '../../global_widgets/list_status';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { ContactsController } from './contacts_controller';
import { DepartmentButton } from './department_button';

const COLUMNS = 3;
/**
 * Serves as gap, as outer margin and in the cell formula; the gap and the formula must agree, or
 * three cells no longer fit a row.
 */
const SPACING = 16;

/** The staff directory body: the colleague search and the round department tiles. */
export class ContactsScreen extends LifecycleScreen<ContactsController> {
  protected readonly controllerKey = 'ContactsController';
  private _titleSet = false;

  /** Once per view: setting the title rebuilds the landing screen, which rebuilds this view. */
  override afterBuild(): void {
    if (this._titleSet) return;
    // Set before the title changes, because that change leads back here through the rebuild.
    this._titleSet = true;
    injector.get('LandingController').changeTitle(localize('screen_titles.contacts'));
  }

  /**
   * Errors and results are handled in the controller, so the promise is dropped here.
   */
  private readonly _search = (text: string) => void this.controller.searchEmployee(text);

  /**
   * The list is tested before the flags: once departments are there the grid stays, even if a
   * later load fails, and the status message appears only while the list is empty.
   */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    return (
      <AnalyticsScreen route="Contacts" screenName="ContactsScreen" style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          testID="contacts_screen"
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.card, elevationShadow(2)]}>
            <KestaSearchField
              hintText={localize('search_employee')}
              onSearch={this._search}
              testID="contacts_search"
            />
          </View>
          <View style={styles.heading}>
            <KestaText.title text={localize('departments_title')} fontSize={16} />
          </View>
          {this.updatable(() =>
            controller.departments.length > 0 ? (
              <DepartmentsGrid departments={controller.departments} />
            ) : (
              this.observe(() => (
                <ListStatus
                  phase={phaseOf(controller.isLoading, controller.failed)}
                  loadingMessage={localize('loading_departments')}
                  emptyMessage={localize('empty_departments')}
                  onRetry={() => void controller.loadDepartments()}
                  style={styles.message}
                  testID="contacts_departments_message"
                />
              ))
            ),
          )}
        </ScrollView>
      </AnalyticsScreen>
    );
  }
}

/** Three square cells a row, 16 apart and 16 from the edges; as tall as its rows. */
function DepartmentsGrid({ departments }: { departments: readonly Department[] }) {
  // Zero means not measured yet, and no tile is drawn until a layout has reported a width.
  const [width, setWidth] = useState(0);
  // The reported width leaves out the grid's own margins: in a parent 412 wide it is 412 − 2 × 16
  // = 380.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Only the two inner gaps are subtracted, and the result is rounded down so that three cells
  // cannot exceed the row. A width of 381 gives 349 / 3, so 116, and 3 × 116 + 32 = 380 fits; a
  // cell even slightly too wide would wrap the third tile.
  const cell = width > 0 ? Math.floor((width - SPACING * (COLUMNS - 1)) / COLUMNS) : 0;
  // The container is rendered even without tiles, because its layout event is what supplies the
  // width they need.
  return (
    <View style={styles.grid} onLayout={onLayout} testID="contacts_departments">
      {cell > 0
        ? departments.map((department, index) => (
            // Taller, and wider than a third, when a long name in large text needs it.
            <View key={index} style={[{ width: cell, minHeight: cell }, WORD_WIDE]}>
              <DepartmentButton
                department={department}
                size={cell}
                testID={`department_tile-${index}`}
              />
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The grid has no fixed height and wraps, so it grows with its rows inside the scroll view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 64, paddingBottom: 16 },
  card: {
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  heading: { marginHorizontal: 16, marginTop: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING, margin: SPACING },
  message: { margin: 8 },
});
