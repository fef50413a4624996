/*
 * Draws the side menu from two sources: the header and version come from the menu's own
 * controller, the entries from the section table. Each region redraws on its own signal: the
 * header and version when the controller announces its loaded data, the list when the landing
 * controller changes section, and the new badge through an observable flag. Taps on entries, the
 * header card and the legal link go to the menu controller, which closes the menu and then moves
 * the landing or leaves the app.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localize } from '../../../core/utils/translation_utils';
import {
  CustomExpansionTile,
  useExpansionTileHeader,
} from '../../global_widgets/custom_expansion_tile';
import { WORD_WIDE } from '../../global_widgets/growing_shape';
import { KestaContainer } from '../../global_widgets/kesta_container';
import { KestaIcon, type IconSource } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { LifecycleScreen, Updatable } from '../../global_widgets/lifecycle/lifecycle_screen';
import { hex } from '../../theme/hex_color';
import { KestaTheme } from '../../theme/kesta_theme';
import { LandingController } from './landing_controller';
import { sectionTable, type MenuEntryRow, type SectionRow } from '../../modules/section_table';
import { MainMenuController } from './main_menu_controller';

const BLACK = hex('000000');
// Dark enough to read at its small size (4.5:1 against white).
const FOOTER_GREY = hex('5f6368');
const SEPARATOR_GREY = hex('FF757575');

interface MenuEntryProps {
  /**
   * Also the accessible name of the entry, even when `text` draws something else, so it has to
   * hold the whole visible wording.
   */
  label: string;
  icon: IconSource;
  onTap: () => void;
  highlighted?: boolean;
  /**
   * Affects the plain label only; a replacement `text` brings its own weight.
   */
  bold?: boolean;
  /** Replaces the plain label text. */
  text?: ReactNode;
  /**
   * Drawn after the text in a box of 24 by 24; null or undefined leaves out the box and its margin
   * too.
   */
  badge?: ReactNode;
  testID: string;
}

/**
 * Shared by the pressable entries and the title of the personal area, which keeps their icons and
 * texts aligned.
 */
function EntryContent({
  label,
  icon,
  bold,
  text,
  badge,
}: Omit<MenuEntryProps, 'onTap' | 'testID'>) {
  // Inside an expansion tile (the personal area), the header takes the accent colour while open.
  const tile = useExpansionTileHeader();
  // Without a tile header, or with a closed one, the colour is black. It reaches the plain label
  // only, not a replacement `text`.
  const textColor = tile?.expanded ? KestaTheme.accentTextColor : BLACK;
  return (
    <View style={styles.entryRow}>
      <View style={styles.entryIcon}>
        <KestaIcon source={icon} size={24} color={KestaTheme.accentColor} />
      </View>
      <View style={[styles.entryBody, WORD_WIDE]}>
        <View style={styles.entryText}>
          {text ?? (
            <KestaText.body
              text={label}
              fontFamily={KestaTheme.bodyFont}
              fontSize={15}
              fontWeight={bold ? 700 : 400}
              textColor={textColor}
            />
          )}
        </View>
        {badge != null ? <View style={styles.badge}>{badge}</View> : null}
      </View>
    </View>
  );
}

/** One entry: a card that lifts (shows its shadow) while its section is the one shown. */
function MenuEntry({ onTap, highlighted = false, testID, ...content }: MenuEntryProps) {
  // One flag drives the selected state, `aria-current` and the shadow, so what is seen and what is
  // announced agree. When it is false, `aria-current` is undefined rather than 'false', which
  // leaves the attribute out.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={content.label}
      accessibilityState={{ selected: highlighted }}
      // Browsers: the entry of the section shown is the current page of this navigation.
      {...({ 'aria-current': highlighted ? 'page' : undefined } as object)}
      onPress={onTap}
    >
      <KestaContainer isShadow={highlighted}>
        <EntryContent {...content} />
      </KestaContainer>
    </Pressable>
  );
}

/**
 * The landing screen's side menu: the user's card, the entries that switch the section, the
 * version and the legal link. Built anew at each opening, so it shows the state of that moment.
 */
export class MainMenuDrawer extends LifecycleScreen<MainMenuController> {
  protected readonly controllerKey = 'MainMenuController';

  /**
   * The header and footer stay outside the scroll view, so they remain in place while the entries
   * move. The list names the landing controller explicitly because section changes are announced
   * there, whereas the header and version listen to ids of this menu's controller. Values must be
   * read inside the builder callbacks: a text read outside them would keep what it had when the
   * drawer was built.
   */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    return (
      <View style={styles.drawer} testID="main_menu">
        <SafeAreaView edges={['top']}>
          {this.updatable(() => this._header(), MainMenuController.usernameId)}
        </SafeAreaView>
        <ScrollView
          ref={controller.scrollPosition}
          style={styles.scroll}
          contentContainerStyle={styles.list}
        >
          <Updatable
            controller={controller.landingController}
            id={LandingController.currentBodyId}
            builder={() => this._mainList()}
          />
        </ScrollView>
        <SafeAreaView edges={['bottom']}>
          {this.updatable(
            () => (
              <View style={styles.version}>
                <KestaText.body
                  text={controller.version}
                  fontSize={10}
                  textColor={FOOTER_GREY}
                  fontFamily={KestaTheme.bodyFont}
                  textAlign="right"
                  testID="main_menu_version"
                />
              </View>
            ),
            MainMenuController.versionId,
          )}
          <View style={styles.separator} />
          <Pressable
            testID="main_menu_legal"
            accessibilityRole="button"
            accessibilityLabel={localize('screen_titles.rgpd')}
            onPress={() => controller.goToLegalConditions()}
            style={styles.legal}
          >
            <KestaText.body
              text={localize('screen_titles.rgpd')}
              decoration="underline"
              textAlign="center"
              textColor={FOOTER_GREY}
              fontFamily={KestaTheme.bodyFont}
            />
          </Pressable>
        </SafeAreaView>
      </View>
    );
  }

  /**
   * Redrawn on the username's id alone, which covers the department as well because `_applyHeader`
   * sets both fields before announcing them. Until the data arrives, or if a read fails, the card
   * shows empty texts and still leads to the profile.
   */
  private _header(): ReactNode {
    const controller = this.controller;
    return (
      <KestaContainer
        isShadow={false}
        border={{ color: KestaTheme.accentColor }}
        margin={{ marginLeft: 24, marginTop: 24, marginRight: 24, marginBottom: 8 }}
        padding={{ padding: 12 }}
        onTap={() => controller.goToProfile()}
        testID="main_menu_header"
      >
        <View style={styles.headerRow}>
          <KestaIcon source="assets/images/ic_user.svg" size={32} color={KestaTheme.accentColor} />
          <View style={[styles.headerTexts, WORD_WIDE]}>
            <KestaText.body
              text={controller.username}
              fontSize={15}
              fontWeight={700}
              textColor={BLACK}
              testID="main_menu_username"
            />
            <View style={styles.departmentRow}>
              <View style={[styles.department, WORD_WIDE]}>
                <KestaText.body
                  text={controller.department}
                  fontSize={13}
                  textColor={BLACK}
                  testID="main_menu_department"
                />
              </View>
              <KestaIcon source="assets/images/ic_arrow_right.svg" color={KestaTheme.accentColor} />
            </View>
          </View>
        </View>
      </KestaContainer>
    );
  }

  /** The main list, with the expandable personal area at its place among the entries. */
  private _mainList(): ReactNode {
    // Rows come from the table on each redraw and keep the order in which it returns them; nothing
    // is sorted here.
    const main = sectionTable.menuEntries('main');
    // Both comparisons are strict, so 50 is reserved for the personal area: a main row with
    // exactly that order would land in neither list and not be drawn. Company (20), security (30)
    // and covid (40) go before it, and a row of 60 would go after. The constant is declared below
    // the class, which works because it is read only when this method runs.
    const before = main.filter((row) => row.menu.order < PERSONAL_AREA_ORDER);
    const after = main.filter((row) => row.menu.order > PERSONAL_AREA_ORDER);
    return (
      <View style={styles.column}>
        {before.map((row) => this._entry(row))}
        {this._personalArea()}
        {after.map((row) => this._entry(row))}
      </View>
    );
  }

  /**
   * Mixes one handwritten entry with rows from the table. The payslips entry has no section id, so
   * it can't go through `_entry` and is never highlighted; it stays first whatever orders the
   * table's rows have.
   */
  private _personalArea(): ReactNode {
    const controller = this.controller;
    return (
      <CustomExpansionTile
        key="personal_area"
        storageKey="main_menu.personal_area"
        accessibilityLabel={localize('menu.personal_area')}
        borderRadius={8}
        childrenInsets={{ padding: 16 }}
        testID="menu_entry_personal_area"
        title={
          <EntryContent
            label={localize('menu.personal_area')}
            icon="assets/images/ic_menu_personal_area.svg"
          />
        }
      >
        <View style={styles.column}>
          {/* The payslips portal opens outside the app: it is no section. */}
          <MenuEntry
            label={localize('menu.my_paysheets')}
            icon="assets/images/ic_payrolls.svg"
            onTap={() => controller.goToPayrolls()}
            testID="menu_entry_paysheets"
          />
          {sectionTable.menuEntries('personalArea').map((row) => this._entry(row))}
        </View>
      </CustomExpansionTile>
    );
  }

  /**
   * Turns a table row into an entry; the parameter type demands `menu`, since rows without one
   * have nothing to draw. With an `underlinedKey`, the label joins both translations with a space
   * for the accessible name, while the visible text passes them separately so that only the second
   * is underlined. That variant is bold in any case.
   */
  private _entry(row: SectionRow & { menu: MenuEntryRow }): ReactNode {
    const controller = this.controller;
    const { menu } = row;
    const label = localize(menu.labelKey);
    // A function of `isNew`, so the plain and the observed paths below build the same entry and
    // differ only in weight and badge.
    const entry = (isNew: boolean) => (
      <MenuEntry
        key={row.id}
        label={menu.underlinedKey ? `${label} ${localize(menu.underlinedKey)}` : label}
        icon={menu.icon}
        onTap={() => controller.choose(row.id)}
        highlighted={controller.isSelectedMenu(row.id)}
        bold={menu.bold || isNew}
        text={
          menu.underlinedKey ? (
            <KestaText.body
              text={`${label} `}
              underlineText={localize(menu.underlinedKey)}
              fontFamily={KestaTheme.bodyFont}
              fontSize={15}
              fontWeight={700}
              textColor={BLACK}
            />
          ) : undefined
        }
        badge={
          isNew ? (
            <KestaIcon
              source="assets/images/ic_new_section.svg"
              size={24}
              color={KestaTheme.accentColor}
              testID={`menu_${row.id}_badge`}
            />
          ) : undefined
        }
        testID={menu.testID}
      />
    );
    // Only rows that announce themselves as new pay for an observer. The flag is read inside the
    // callback so that MobX tracks it: it starts false and turns true once a configuration with
    // `isSecuritySectionShown` false has loaded, which redraws the entry in bold with
    // `menu_security_badge`. The flag belongs to the security section, so another row with
    // `announcesNew` would share its badge. The key goes on the Fragment because that is the
    // element the list sees.
    if (!menu.announcesNew) return entry(false);
    return (
      <Fragment key={row.id}>{this.observe(() => entry(controller.isNewSecuritySection))}</Fragment>
    );
  }
}

/** Where the personal area sits among the main entries' orders. */
export const PERSONAL_AREA_ORDER = 50;

/**
 * The icon and badge boxes match the size of 24 given to their icons. `entryText` may shrink, so a
 * long label wraps instead of pushing the badge out of the card. `column` spaces both the main
 * list and the personal area's contents, so changing its gap moves both.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFFFFF' },
  // With large text a block that cannot fit its longest word beside the icon goes under it.
  headerRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12 },
  headerTexts: { flex: 1 },
  departmentRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  department: { flex: 1 },
  scroll: { flex: 1 },
  list: { paddingLeft: 24, paddingRight: 24, paddingTop: 8, paddingBottom: 16 },
  column: { gap: 16 },
  entryRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    padding: 8,
    columnGap: 16,
  },
  entryIcon: { width: 24, height: 24 },
  entryBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  entryText: { flexShrink: 1 },
  badge: { marginLeft: 16, width: 24, height: 24 },
  version: { marginRight: 4 },
  separator: { height: 1, backgroundColor: SEPARATOR_GREY },
  legal: { width: '100%', paddingHorizontal: 16, paddingVertical: 12 },
});
