/*
 * Shows one department as a pressable circle and builds the star menu that opens on it. A press
 * makes a fresh menu from the current props and gives it to the controller, which displays it and
 * keeps `isMenuShown`. The observed part of `buildWidget` reads that flag and draws the accent
 * ring and the stronger shadow. The menu's buttons report back to the same controller, which
 * closes the menu and opens the dialer or the mail.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Department } from '../../../core/domain/entity/department';
import { localize } from '../../../core/utils/translation_utils';
import { elevationShadow } from '../../global_widgets/elevation';
import { KestaIcon, type IconAssetPath } from '../../global_widgets/kesta_icon';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { AnchorKey, StarMenu, StarMenuAnchor } from '../../global_widgets/star_menu/star_menu';
import { KestaTheme } from '../../theme/kesta_theme';
import type { DepartmentButtonController } from './department_button_controller';

interface DepartmentButtonProps {
  department: Department;
  /** The tile's side: the cells of the grid are square. */
  size: number;
  /**
   * Also the stem of the ids in the menu: 'x' gives 'x-call' (or 'x-no_call' without a phone),
   * 'x-mail' and 'x-close'.
   */
  testID: string;
}

/**
 * With ITEM_MARGIN on both sides a menu button measures 24 + 2 * 8 = 40, and MENU_INSET is half of
 * that plus 2, so 22.
 */
const ITEM_ICON = 24;
const ITEM_MARGIN = 8;
/**
 * The items' centres lie this far inside the tile's edge: the menu stays on its own tile and
 * covers neither the heading above the grid nor the next tile.
 */
const MENU_INSET = (ITEM_ICON + 2 * ITEM_MARGIN) / 2 + 2;

/** A round department tile; tapping it opens the star menu of call, mail and close around it. */
export class DepartmentButton extends LifecycleScreen<
  DepartmentButtonController,
  DepartmentButtonProps
> {
  protected readonly controllerKey = 'DepartmentButtonController';
  /**
   * Shared by the anchor around the tile and by each menu built for it, which ties the menu to
   * this very tile.
   */
  readonly tileKey = new AnchorKey();

  /**
   * The menu is built before the controller checks `isMenuShown`; if one is already up, the new
   * one is dropped without being displayed.
   */
  private readonly _open = () => void this.controller.showMenu(this._buildMenu());

  private _buildMenu(): StarMenu {
    const { department, size, testID } = this.props;
    const controller = this.controller;
    const name = department.name ?? '';
    // An empty string counts as no phone, like null, so the call button is not offered without a
    // number.
    const hasPhone = !!department.phone;
    // Both radii are size / 2 - 22: a tile of 120 gives 38, and as a button reaches 20 beyond its
    // centre, it ends at 58, inside the tile's edge at 60. The size must exceed 44 for the radii
    // to be positive.
    const menu = new StarMenu(
      this.tileKey,
      [
        hasPhone ? (
          <MenuButton
            key="call"
            icon="assets/images/ic_call.svg"
            label={localize('call_x', [name])}
            testID={`${testID}-call`}
            onPress={() => {
              // The menu is closed before the dialer is asked for, so it does not stay open
              // however that request turns out.
              controller.hideMenu();
              void controller.callToDepartment(department);
            }}
          />
        ) : (
          // Holds the call button's place, so mail and close keep theirs.
          <View key="call" style={styles.empty} testID={`${testID}-no_call`} />
        ),
        <MenuButton
          key="mail"
          icon="assets/images/ic_mail.svg"
          label={localize('mail_x', [name])}
          testID={`${testID}-mail`}
          onPress={() => {
            // The same order as for a call. Without an email `mailToDepartment` resolves to false,
            // so the press then just closes the menu.
            controller.hideMenu();
            void controller.mailToDepartment(department);
          }}
        />,
        <MenuButton
          key="close"
          icon="assets/images/ic_close.svg"
          label={localize('close')}
          testID={`${testID}-close`}
          light
          onPress={() => controller.hideMenu()}
        />,
      ],
      controller.menuKey,
      size / 2 - MENU_INSET,
      size / 2 - MENU_INSET,
      { dx: 0, dy: 0 },
      undefined,
      name,
      // Evenly round the tile, so that items this close to its centre stay apart.
      360,
    );
    // However the menu closes, the ring goes with it.
    menu.onDispose.listen(() => controller.hideMenu());
    return menu;
  }

  override buildWidget(): ReactNode {
    const { department, size, testID } = this.props;
    const controller = this.controller;
    return this.observe(() => {
      // Read inside the observed callback, so that a change of the flag redraws the tile; a read
      // outside it would not be tracked there.
      const shown = controller.isMenuShown;
      return (
        <StarMenuAnchor anchorKey={this.tileKey}>
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={department.name ?? ''}
            aria-expanded={shown}
            onPress={this._open}
            style={[
              styles.circle,
              { minHeight: size, borderRadius: size / 2 },
              elevationShadow(shown ? 4 : 3),
              shown ? styles.ring : null,
            ]}
          >
            <Text style={styles.name}>{department.name ?? ''}</Text>
          </Pressable>
        </StarMenuAnchor>
      );
    });
  }
}

/**
 * `light` swaps the colours, an accent icon on white instead of white on accent, and sets the
 * close button apart from call and mail.
 */
function MenuButton({
  icon,
  label,
  testID,
  onPress,
  light = false,
}: {
  icon: IconAssetPath;
  label: string;
  testID: string;
  onPress: () => void;
  light?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.item, elevationShadow(6), light ? styles.itemLight : styles.itemAccent]}
    >
      <KestaIcon
        source={icon}
        size={ITEM_ICON}
        color={light ? KestaTheme.accentColor : '#FFFFFF'}
      />
    </Pressable>
  );
}

/**
 * The circle's border is 2 wide at all times and `ring` changes just its colour, so opening the
 * menu does not shift the name. `itemLight` takes 1 off the padding for its border of 1: 7 + 1 =
 * 8, the same outer size as the accent button.
 */
const styles = StyleSheet.create({
  circle: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  ring: { borderColor: KestaTheme.accentColor },
  name: {
    textAlign: 'center',
    fontSize: 12,
    fontFamily: KestaTheme.bodyFont,
    color: '#002633',
  },
  empty: { width: 0, height: 0 },
  item: {
    padding: ITEM_MARGIN,
    borderRadius: (ITEM_ICON + 2 * ITEM_MARGIN) / 2,
  },
  itemAccent: { backgroundColor: KestaTheme.accentColor },
  itemLight: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: KestaTheme.accentColor,
    padding: ITEM_MARGIN - 1,
  },
});
