import { useId, useRef, useState, type ReactNode } from 'react';
import { FlatList, Modal, Platform, Pressable, type Role, StyleSheet, View } from 'react-native';

import { hex } from '../theme/hex_color';
import { elevationShadow } from './elevation';
import { KestaIcon } from './kesta_icon';

export interface KestaComboBoxItem<T> {
  value: T;
  child: ReactNode;
  /** Stable key of the item; defaults to its position. */
  key?: string;
  /** Spoken by screen readers for this choice. */
  accessibilityLabel?: string;
}

export interface KestaComboBoxProps<T> {
  items: KestaComboBoxItem<T>[];
  onChanged?: (value: T) => void;
  /**
   * After a choice, once the list has closed and handed the focus back to the drop-down: where a
   * screen moves the focus on (a later move would be undone by that hand-back).
   */
  onChoiceClosed?: () => void;
  /** Spoken for the closed drop-down. */
  accessibilityLabel: string;
  testID?: string;
}

const UNDERLINE = hex('d9d9d9');

/**
 * The open list. Browsers get a listbox of options (React Native's role type has no listbox;
 * react-native-web hands the role to the page) and close it with Escape, so the backdrop is only
 * for pointers. The phones' readers know menu items with their selected state, and the backdrop
 * stays a button named like the drop-down: it is their way out.
 */
const WEB = Platform.OS === 'web';
const LIST_SEMANTICS = WEB ? { role: 'listbox' as Role } : {};

function itemSemantics(selected: boolean) {
  return WEB
    ? { role: 'option' as const, 'aria-selected': selected }
    : { role: 'menuitem' as const, accessibilityState: { selected } };
}

function backdropSemantics(label: string) {
  return WEB
    ? { accessible: false, focusable: false, tabIndex: -1 as const }
    : { accessibilityRole: 'button' as const, accessibilityLabel: label };
}

/** A drop-down over the given items; the selection lives here and is lost when it unmounts. */
export function KestaComboBox<T>({
  items,
  onChanged,
  onChoiceClosed,
  accessibilityLabel,
  testID,
}: KestaComboBoxProps<T>) {
  const [selected, setSelected] = useState<{ value: T } | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const chosen = useRef(false);

  const closed = () => {
    if (!chosen.current) return;
    chosen.current = false;
    onChoiceClosed?.();
  };
  const listId = `${useId()}-list`;
  const current = selected
    ? items.find((item) => Object.is(item.value, selected.value))
    : undefined;

  const choose = (item: KestaComboBoxItem<T>) => {
    setSelected({ value: item.value });
    setOpen(false);
    onChanged?.(item.value);
    chosen.current = true;
    // Android's modal reports no dismissal, and gives no focus back either.
    if (Platform.OS === 'android') closed();
  };

  return (
    <View style={styles.container}>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <View style={styles.selected}>{current?.child ?? null}</View>
        <KestaIcon source="assets/images/ic_down.svg" color={hex('8A000000')} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        onDismiss={closed}
        supportedOrientations={['portrait']}
        aria-label={accessibilityLabel}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          {...backdropSemantics(accessibilityLabel)}
          testID={testID ? `${testID}-backdrop` : undefined}
        >
          <View
            style={[styles.menu, elevationShadow(8)]}
            onStartShouldSetResponder={() => true}
            {...LIST_SEMANTICS}
            id={listId}
            aria-label={accessibilityLabel}
          >
            <FlatList
              data={items}
              keyExtractor={(item, index) => item.key ?? String(index)}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={testID ? `${testID}-item-${index}` : undefined}
                  {...itemSemantics(item === current)}
                  aria-label={item.accessibilityLabel}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
                >
                  {item.child}
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: UNDERLINE,
  },
  selected: { flex: 1, alignItems: 'flex-start' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    justifyContent: 'center',
    padding: 24,
  },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 4, maxHeight: '70%', paddingVertical: 8 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
