/*
 * Draws the notification history under a fixed toolbar. The first `afterBuild` starts the
 * controller's load, and the body, wrapped in `updatable`, picks a loading text, an empty text or
 * the list from the controller's `notifications`. Each item becomes a card.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatApiDate } from '../../../core/client/date_formatter';
import type { KestaNotification } from '../../../core/domain/entity/kesta_notification';
import { localize } from '../../../core/utils/translation_utils';
import { KestaContainer } from '../../global_widgets/kesta_container';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaToolbar } from '../../global_widgets/kesta_toolbar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import type { NotificationController } from './notification_controller';

/**
 * A missing header or message, or a date for which `formatApiDate` gives null or undefined,
 * becomes an empty string, so each of the three text elements is still rendered.
 */
function NotificationCard({ notification }: { notification: KestaNotification }) {
  return (
    <KestaContainer
      margin={{ marginLeft: 16, marginRight: 16, marginTop: 8, marginBottom: 8 }}
      padding={{ paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 20 }}
      testID="notification_card"
    >
      <KestaText.cardDate
        text={formatApiDate(notification.datetimePublished) ?? ''}
        testID="notification_date"
      />
      <View style={styles.header}>
        <KestaText.title text={notification.header ?? ''} testID="notification_header" />
      </View>
      <KestaText.body
        text={notification.message ?? ''}
        fontSize={14}
        testID="notification_message"
      />
    </KestaContainer>
  );
}

/**
 * An item without an id falls back to its position: the third such entry in a list of three gets
 * "notification-2". That key belongs to the position, not to the content, so it moves to another
 * item if the order changes.
 */
const keyOf = (notification: KestaNotification, index: number) =>
  notification.id ?? `notification-${index}`;

/** Route "/notifications": the employee's notifications, fetched anew at every opening. */
export class NotificationListScreen extends LifecycleScreen<NotificationController> {
  protected readonly controllerKey = 'NotificationController';
  private _loaded = false;

  /**
   * A repeated call returns at once, so one screen instance starts at most one load. The flag is
   * set before the request and stays set after a failure, which means a new attempt needs a new
   * screen instance.
   */
  override afterBuild(): void {
    if (this._loaded) return;
    this._loaded = true;
    void this.controller.loadNotifications();
  }

  override buildWidget(): ReactNode {
    return (
      <SafeAreaView style={styles.screen} testID="notification_list_screen">
        <KestaToolbar
          title={localize('screen_titles.notifications')}
          testID="notification_list_toolbar"
        />
        {this.updatable(() => this._body())}
      </SafeAreaView>
    );
  }

  /**
   * Undefined and an empty array mean different things here: no answer stored yet, against an
   * answer with no items. The undefined test has to come first, since reading `length` would
   * otherwise throw.
   */
  private _body(): ReactNode {
    const notifications = this.controller.notifications;
    if (notifications === undefined)
      return this._centred(localize('loading'), 'notifications_loading');
    if (notifications.length === 0) {
      return this._centred(localize('empty_notifications'), 'notifications_empty');
    }
    return (
      <FlatList
        data={notifications}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NotificationCard notification={item} />}
        contentContainerStyle={styles.list}
        // The cards take no focus: the list itself does, so a keyboard can scroll it.
        focusable
        accessibilityLabel={localize('screen_titles.notifications')}
        testID="notifications_list"
      />
    );
  }

  /**
   * Shared by the loading and empty states, which differ only in their text and test id.
   */
  private _centred(text: string, testID: string): ReactNode {
    return (
      <View style={styles.centred}>
        <KestaText.body text={text} textAlign="center" testID={testID} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { marginTop: 8, marginBottom: 4 },
  list: { paddingVertical: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
