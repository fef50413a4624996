import type { ReactNode } from 'react';

import { localize } from '../../../core/utils/translation_utils';
import { DialogState } from '../../global_widgets/dialog/dialog_state';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { webAddress } from '../../routes/web_address';
import type { LandingSection } from '../../modules/section_table';
import { FrameKey } from './landing_frame';

/**
 * The landing screen's one controller, shared (a lazy singleton) with the side menu and the covid
 * button so that any of them can switch the section shown in the body. It keeps which section is
 * shown; the landing screen finds the section's screen in the section table.
 */
export class LandingController extends LifecycleController {
  static readonly currentTitleId = 'LandingController.currentTitle';
  static readonly currentBodyId = 'LandingController.currentBody';

  currentSection: LandingSection = 'kestaPresent';
  /** Counts the choices of a section, so a section chosen again starts fresh. */
  serial = 0;
  currentTitle = '';
  actions: readonly ReactNode[] | undefined;
  readonly frameKey = new FrameKey();
  /** The tab a section with tabs shows first, when an address named it. */
  private _requestedTab: string | undefined;
  private readonly _stopOpening: () => void;

  /**
   * Starts at the place the page was opened at, when it names one (a reload, a copied link);
   * `sectionOf` finds a section's row in the section table.
   */
  constructor(private readonly _sectionOf: (id: string) => { firstTab?: string } | undefined) {
    super();
    const opened = this._parsePlace(webAddress.takeOpenedPlace(LANDING));
    if (opened) {
      this.currentSection = opened.section;
      this._requestedTab = opened.tab;
    }
    this._showPlace(false);
    this._stopOpening = webAddress.openPlacesWith(LANDING, (path) => this._openPlace(path));
  }

  override onClose(): void {
    this._stopOpening();
  }

  /** Sets the top bar's (already translated) title and its actions, absent when not given. */
  changeTitle(title: string, actions?: readonly ReactNode[]): void {
    this.currentTitle = title;
    this.actions = actions;
    webAddress.placeShown(LANDING, { title });
    this.update([LandingController.currentTitleId]);
  }

  /** Sets the actions without rebuilding the top bar. */
  setActions(actions: readonly ReactNode[] | undefined): void {
    this.actions = actions;
  }

  openMenu(): void {
    this.frameKey.openDrawer();
  }

  closeMenu(): void {
    if (this.frameKey.isDrawerOpen) this.frameKey.closeDrawer();
  }

  isMenuOpened(): boolean {
    return this.frameKey.isDrawerOpen;
  }

  async confirmExitApp(): Promise<boolean> {
    const answer = await RouteManager.showConfirmDialog(
      localize('exit_app_message'),
      localize('accept'),
      localize('cancel'),
    );
    return answer === DialogState.CONFIRM;
  }

  /** Whether the body shows `section`. */
  isShowing(section: LandingSection): boolean {
    return this.currentSection === section;
  }

  /**
   * The system back action: closes the menu, else goes back to the home section, else (on the
   * home section) asks whether to leave. True lets the landing route be left.
   */
  async onWillPop(): Promise<boolean> {
    if (this.isMenuOpened()) {
      this.closeMenu();
      return false;
    }
    if (this.isShowing('kestaPresent')) return this.confirmExitApp();
    this.goTo('kestaPresent', { step: false });
    return false;
  }

  goToKestaPresent(): void {
    this.goTo('kestaPresent');
  }

  /**
   * Shows `section` in the body, built anew even when it is the one shown, at its `tab` when it
   * has tabs; `step` (the default) makes it a new entry of the browser's history.
   */
  goTo(section: LandingSection, { tab, step = true }: { tab?: string; step?: boolean } = {}): void {
    this.currentSection = section;
    this._requestedTab = tab;
    this.serial += 1;
    this.update([LandingController.currentBodyId]);
    this._showPlace(step);
  }

  /** The tab an address asked for, once, else the section's first: its first showing takes it. */
  takeRequestedTab(): string | undefined {
    const tab = this._requestedTab ?? this._sectionOf(this.currentSection)?.firstTab;
    this._requestedTab = undefined;
    return tab;
  }

  /** A section with tabs shows `tab`; `step` when the user chose it. */
  tabShown(tab: string, step: boolean): void {
    webAddress.placeShown(LANDING, { path: `/${this.currentSection}/${tab}` }, step);
  }

  /** A section with tabs is shown at its tab at once, so its address changes only once. */
  private _showPlace(step: boolean): void {
    const section = this.currentSection;
    const tab = this._requestedTab ?? this._sectionOf(section)?.firstTab;
    webAddress.placeShown(LANDING, { path: tab ? `/${section}/${tab}` : `/${section}` }, step);
  }

  /** Back or Forward to another section's address; with the menu open it is a back action. */
  private _openPlace(path: string): boolean {
    const place = this._parsePlace(path);
    if (!place || this.isMenuOpened()) return false;
    this.goTo(place.section, { tab: place.tab, step: false });
    return true;
  }

  /** "/<section>" or "/<section>/<tab>" (the home section when empty); undefined when unknown. */
  private _parsePlace(
    path: string | undefined,
  ): { section: LandingSection; tab?: string } | undefined {
    if (path === undefined) return undefined;
    const [section, tab] = path.split('/').filter(Boolean) as [LandingSection?, string?];
    if (section === undefined) return { section: 'kestaPresent' };
    return this._sectionOf(section) ? { section, tab } : undefined;
  }
}

const LANDING = '/landing';
