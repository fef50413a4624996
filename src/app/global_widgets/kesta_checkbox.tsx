import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { hex } from '../theme/hex_color';
import { KestaTheme } from '../theme/kesta_theme';
import { spaceKeyPresses } from './keyboard_press';
import { LifecycleController } from './lifecycle/lifecycle_controller';

/** The ticked state of one check box. */
export class KestaCheckboxController extends LifecycleController {
  value = false;

  constructor() {
    super();
    makeObservable(this, { value: observable, setValue: action });
  }

  setValue(value: boolean): void {
    this.value = value;
  }
}

export interface KestaCheckboxProps {
  label: ReactNode;
  onChanged?: (value: boolean) => void;
  /** The screen's own controller; without one the box keeps its state by itself. */
  controller?: KestaCheckboxController;
  /** Spoken by screen readers; the label element may be any view. */
  accessibilityLabel: string;
  testID?: string;
}

const UNCHECKED_BORDER = hex('8A000000');

/**
 * A check box and its label. The box starts unticked each time it is mounted, whatever the
 * controller held, so a screen shown again never shows a stale tick.
 */
export const KestaCheckbox = observer(function KestaCheckbox({
  label,
  onChanged,
  controller: given,
  accessibilityLabel,
  testID,
}: KestaCheckboxProps) {
  const [own] = useState(() => new KestaCheckboxController());
  const controller = given ?? own;
  useEffect(() => {
    controller.setValue(false);
  }, [controller]);

  const change = (value: boolean) => {
    controller.setValue(value);
    onChanged?.(value);
  };
  const checked = controller.value;

  return (
    // One control: the box and its label are a single check box for pointers and screen readers.
    <Pressable
      testID={testID}
      role="checkbox"
      aria-label={accessibilityLabel}
      aria-checked={checked}
      onPress={() => change(!controller.value)}
      {...spaceKeyPresses(() => change(!controller.value))}
      style={styles.row}
    >
      <View style={styles.boxTarget}>
        <View
          style={[
            styles.box,
            checked
              ? { backgroundColor: KestaTheme.accentColor, borderColor: KestaTheme.accentColor }
              : { borderColor: UNCHECKED_BORDER },
          ]}
        >
          {checked ? (
            <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
              <Path
                d="M5 12.5l4.5 4.5L19 7.5"
                stroke="#FFFFFF"
                strokeWidth={3}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
          ) : null}
        </View>
      </View>
      <View testID={testID ? `${testID}-label` : undefined} style={styles.label}>
        {label}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  boxTarget: { padding: 11 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexShrink: 1 },
});
