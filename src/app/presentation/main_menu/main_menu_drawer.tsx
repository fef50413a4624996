/*
 * Draws the side menu as three parts: a header card with the user's name and department, a
 * scrolling list of entries, and a footer with the version and the legal link. Taps go to
 * MainMenuController, which closes the menu and navigates. Redraws are split by source: header and
 * version follow that controller's update ids, the entries follow the landing controller's current
 * body, and the security entry also follows the observable badge flag. The entries share one row
 * layout, which the expandable personal area uses for its title as well.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localize } from '../../../core/utils/translation_utils';
import { CustomExpansionTile } from '../../global_widgets/custom_expansion_tile';
import { KestaContainer } from '../../global_widgets/kesta_container';
import { KestaIcon, type IconSource } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { LifecycleScreen, Updatable } from '../../global_widgets/lifecycle/lifecycle_screen';
import { hex } from '../../theme/hex_color';
import { KestaTheme } from '../../theme/kesta_theme';
import { LandingController } from '../landing/landing_controller';
import { CellDrawerSelect } from './cell_drawer_select';
import { MainMenuController } from './main_menu_controller';

const BLACK = hex('000000');
const FOOTER_GREY = hex('7f848d');
const SEPARATOR_GREY = hex('FF757575');

interface MenuEntryProps {
  /**
   * Read out by screen readers even when text replaces it on screen, so it has to carry the full
   * wording.
   */
  label: string;
  icon: IconSource;
  onTap: () => void;
  /**
   * Left out for an entry that does not mark a section; MenuEntry then takes it as false.
   */
  highlighted?: boolean;
  /**
   * Affects the plain label only; an entry that passes its own text sets the weight there.
   */
  bold?: boolean;
  /** Replaces the plain label text. */
  text?: ReactNode;
  badge?: ReactNode;
  testID: string;
}

/**
 * The row inside an entry, without any press handling, so it can also be the title of the
 * expansion tile. There the tile reacts to the tap; a nested Pressable would take the touch for
 * itself.
 */
function EntryContent({
  label,
  icon,
  bold,
  text,
  badge,
}: Omit<MenuEntryProps, 'onTap' | 'testID'>) {
  // The label is drawn only if text is null or undefined, and the badge box only if there is a
  // badge, so an entry without one keeps no empty space at its end.
  return (
    <View style={styles.entryRow}>
      <View style={styles.entryIcon}>
        <KestaIcon source={icon} size={24} color={KestaTheme.accentColor} />
      </View>
      <View style={styles.entryText}>
        {text ?? (
          <KestaText.body
            text={label}
            fontFamily={KestaTheme.bodyFont}
            fontSize={15}
            fontWeight={bold ? 700 : 400}
            textColor={BLACK}
          />
        )}
      </View>
      {badge != null ? <View style={styles.badge}>{badge}</View> : null}
    </View>
  );
}

/** One entry: a card that lifts (shows its shadow) while its section is the one shown. */
function MenuEntry({ onTap, highlighted = false, testID, ...content }: MenuEntryProps) {
  // onTap, highlighted and testID are used here and the remaining props go on to EntryContent. The
  // selected state is given to assistive technology too, since the shadow alone says nothing to
  // someone who cannot see it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={content.label}
      accessibilityState={{ selected: highlighted }}
      aria-selected={highlighted}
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
   * Header and footer stand outside the ScrollView and stay in place while the entries scroll.
   * Each has its own safe area, top or bottom, which keeps it clear of a notch or a home
   * indicator. The list uses Updatable directly because its id belongs to the landing controller,
   * whereas this.updatable serves the regions fed by the menu's own controller.
   */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    // The header region listens to usernameId alone though it draws the department too. That is
    // enough because _applyHeader sets both values before its single update call, which names
    // usernameId; code that changed only the department would have to name that id as well.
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
            builder={() => this._entries()}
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
            accessibilityRole="link"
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
   * The whole card is one button leading to the profile. Until the name has loaded, or if it stays
   * empty, the accessibility label falls back to the profile screen's title, so the button is not
   * announced without a name.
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
        accessibilityLabel={controller.username || localize('screen_titles.my_profile')}
        testID="main_menu_header"
      >
        <View style={styles.headerRow}>
          <KestaIcon source="assets/images/ic_user.svg" size={32} color={KestaTheme.accentColor} />
          <View style={styles.headerTexts}>
            <KestaText.body
              text={controller.username}
              fontSize={15}
              fontWeight={700}
              textColor={BLACK}
              testID="main_menu_username"
            />
            <View style={styles.departmentRow}>
              <View style={styles.department}>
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

  /**
   * Runs again whenever the landing controller updates currentBodyId, and each run asks anew which
   * entry is selected, so the highlight moves with the section. Entries call the controller's go
   * methods and never navigate by themselves.
   */
  private _entries(): ReactNode {
    const controller = this.controller;
    // A shorthand that asks the controller at each call; nothing is remembered between two builds.
    const selected = (entry: CellDrawerSelect) => controller.isSelectedMenu(entry);
    // The security entry alone is wrapped in observe, as it reads isNewSecuritySection, which
    // arrives after the first build and is not covered by an update id. When the flag turns true,
    // the label becomes bold and the badge appears without rebuilding the other entries. The
    // payslips entry has no highlight because it opens outside the app and has no section. The
    // ideas entry supplies its own text to underline the second part, while its label joins both
    // parts for screen readers.
    return (
      <View style={styles.column}>
        <MenuEntry
          label={localize('menu.kesta_present')}
          icon="assets/images/ic_menu_kesta_present.svg"
          onTap={() => controller.goToKestaPresent()}
          highlighted={selected(CellDrawerSelect.kestaPresent)}
          testID="menu_entry_kesta_present"
        />
        <MenuEntry
          label={localize('menu.company')}
          icon="assets/images/ic_menu_company.svg"
          onTap={() => controller.goToEnterprise()}
          highlighted={selected(CellDrawerSelect.enterprise)}
          testID="menu_entry_company"
        />
        {this.observe(() => (
          <MenuEntry
            label={localize('menu.security')}
            icon="assets/images/ic_menu_security.svg"
            onTap={() => controller.goToSecurity()}
            highlighted={selected(CellDrawerSelect.security)}
            bold={controller.isNewSecuritySection}
            badge={
              controller.isNewSecuritySection ? (
                <KestaIcon
                  source="assets/images/ic_new_section.svg"
                  size={24}
                  color={KestaTheme.accentColor}
                  testID="menu_security_badge"
                />
              ) : undefined
            }
            testID="menu_entry_security"
          />
        ))}
        <MenuEntry
          label={localize('covid_channel')}
          icon="assets/images/ic_covid_screen.svg"
          onTap={() => controller.goToCovidChannel()}
          highlighted={selected(CellDrawerSelect.covid_channel)}
          testID="menu_entry_covid"
        />
        <CustomExpansionTile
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
            <MenuEntry
              label={localize('menu.my_paysheets')}
              icon="assets/images/ic_payrolls.svg"
              onTap={() => controller.goToPayrolls()}
              testID="menu_entry_paysheets"
            />
            <MenuEntry
              label={localize('menu.medical_leaves')}
              icon="assets/images/ic_medical_leaves.svg"
              onTap={() => controller.goToMedicalReleasesLeaves()}
              highlighted={selected(CellDrawerSelect.medical_releases)}
              testID="menu_entry_medical_leaves"
            />
            <MenuEntry
              label={localize('menu.job_offers')}
              icon="assets/images/ic_job_offers.svg"
              onTap={() => controller.goToJobOffers()}
              highlighted={selected(CellDrawerSelect.job_offers)}
              testID="menu_entry_job_offers"
            />
            {/* Never highlighted, even while the benefits section is shown. */}
            <MenuEntry
              label={localize('menu.employee_benefits')}
              icon="assets/images/ic_discounts.svg"
              onTap={() => controller.goToEmployeeBenefits()}
              testID="menu_entry_employee_benefits"
            />
          </View>
        </CustomExpansionTile>
        <MenuEntry
          label={localize('menu.ethic_channel')}
          icon="assets/images/ic_menu_ethic_channel.svg"
          onTap={() => controller.goToEthicChannel()}
          highlighted={selected(CellDrawerSelect.ethic_channel)}
          testID="menu_entry_ethic_channel"
        />
        <MenuEntry
          label={localize('menu.biblon')}
          icon="assets/images/ic_menu_biblon.svg"
          onTap={() => controller.goToBiblon()}
          highlighted={selected(CellDrawerSelect.biblon)}
          testID="menu_entry_biblon"
        />
        <MenuEntry
          label={`${localize('inspire_to')} ${localize('kesta')}`}
          icon="assets/images/ic_menu_ideas.svg"
          onTap={() => controller.goToIdeas()}
          highlighted={selected(CellDrawerSelect.idea)}
          bold
          text={
            <KestaText.body
              text={`${localize('inspire_to')} `}
              underlineText={localize('kesta')}
              fontFamily={KestaTheme.bodyFont}
              fontSize={15}
              fontWeight={700}
              textColor={BLACK}
            />
          }
          testID="menu_entry_ideas"
        />
      </View>
    );
  }
}

/**
 * In an entry row the text starts 8 + 24 + 16 = 48 from the edge: padding, icon, margin. A badge
 * needs another 16 + 24 = 40, and flexShrink lets a long label wrap instead of pushing it out. The
 * flex of scroll gives the list the height left between header and footer, and that of department
 * keeps the arrow at the right end of its row.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFFFFF' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1, marginLeft: 12 },
  departmentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  department: { flex: 1 },
  scroll: { flex: 1 },
  list: { paddingLeft: 24, paddingRight: 24, paddingTop: 8, paddingBottom: 16 },
  column: { gap: 16 },
  entryRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  entryIcon: { width: 24, height: 24 },
  entryText: { marginLeft: 16, flexShrink: 1 },
  badge: { marginLeft: 16, width: 24, height: 24 },
  version: { marginRight: 4 },
  separator: { height: 1, backgroundColor: SEPARATOR_GREY },
  legal: { width: '100%', paddingHorizontal: 16, paddingVertical: 12 },
});
