import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { KestaIcon } from '../../global_widgets/kesta_icon';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import { ListStatus, type LoadPhase } from '../../global_widgets/list_status';
import { RefreshableList } from '../../global_widgets/refreshable_list';
import type { AnalyticsRoute } from '../../utils/analytics_route';
import { KestaTheme } from '../../theme/kesta_theme';

export interface SubmissionListProps<T> {
  items: readonly T[];
  phase: LoadPhase;
  /** Shown centred while the list is empty, by phase. */
  loadingMessage: string;
  emptyMessage: string;
  refreshing: boolean;
  onRefresh: () => void;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  addLabel: string;
  onAdd: () => void;
  /** Room under the last card so that the add button does not cover it. */
  bottomPadding?: number;
  testID: string;
  /** The screen view the section reports when it is fully shown, and its type name. */
  route: AnalyticsRoute;
  screenName: string;
}

/**
 * The list of one kind of the employee's submissions: pull to refresh, its load's state while
 * it is empty and the round add button over its lower end.
 */
export function SubmissionList<T>({
  items,
  phase,
  loadingMessage,
  emptyMessage,
  refreshing,
  onRefresh,
  renderItem,
  keyOf,
  addLabel,
  onAdd,
  bottomPadding = 8,
  testID,
  route,
  screenName,
}: SubmissionListProps<T>) {
  return (
    <AnalyticsScreen route={route} screenName={screenName} style={styles.fill}>
      <View style={styles.fill} testID={testID}>
        <RefreshableList refreshing={refreshing} onRefresh={onRefresh} testID={testID}>
          <FlatList
            style={styles.fill}
            data={items}
            keyExtractor={keyOf}
            renderItem={({ item, index }) => renderItem(item, index)}
            contentContainerStyle={{ paddingTop: 8, paddingBottom: bottomPadding }}
            testID={`${testID}-list`}
          />
        </RefreshableList>
        {/* Over the list, so that its retry button takes taps. */}
        {items.length === 0 ? (
          <ListStatus
            phase={phase}
            loadingMessage={loadingMessage}
            emptyMessage={emptyMessage}
            onRetry={onRefresh}
            style={styles.message}
            testID={`${testID}-message`}
          />
        ) : null}
        <Pressable
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
          testID={`${testID}-add`}
        >
          <KestaIcon source="assets/images/ic_add.svg" color="#FFFFFF" />
        </Pressable>
      </View>
    </AnalyticsScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: StyleSheet.absoluteFill,
  addButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: KestaTheme.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.8 },
});
