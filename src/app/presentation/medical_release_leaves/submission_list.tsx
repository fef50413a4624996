import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { KestaIcon } from '../../global_widgets/kesta_icon';
import { RefreshableList } from '../../global_widgets/refreshable_list';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import type { AnalyticsRoute } from '../../utils/analytics_route';
import { KestaTheme } from '../../theme/kesta_theme';

export interface SubmissionListProps<T> {
  items: readonly T[];
  /** Shown centred while the list is empty: the loading text, then the empty-list text. */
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
 * The list of one kind of the employee's submissions: pull to refresh, a centred message while
 * it is empty and the round add button over its lower end.
 */
export function SubmissionList<T>({
  items,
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
        {items.length === 0 ? (
          <View style={styles.message}>
            <Text style={styles.messageText} testID={`${testID}-message`}>
              {emptyMessage}
            </Text>
          </View>
        ) : null}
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
  message: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    pointerEvents: 'none',
  },
  messageText: {
    fontFamily: 'Montserrat',
    fontSize: 16,
    color: '#000000',
    textAlign: 'center',
  },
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
