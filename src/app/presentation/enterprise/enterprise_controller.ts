/*
 * Ties each tab id of the company section to the slot whose content it displays; the named methods
 * pass their id to the inherited `show`.
 */
import {
  TabbedSectionController,
  type SectionTab,
} from '../../shared/tabbed_section/tabbed_section';

export type EnterpriseTab = 'contacts' | 'documents' | 'headquarters' | 'stockExchange';

/** The company section: which of its four tabs is shown under the tab bar. */
export class EnterpriseController extends TabbedSectionController<EnterpriseTab> {
  /**
   * The `Record` type makes a tab id without a slot a compile error. Ids and slots can differ:
   * `headquarters` shows `enterprise.sites`.
   */
  protected readonly tabs: Record<EnterpriseTab, SectionTab> = {
    contacts: 'enterprise.contacts',
    documents: 'enterprise.documents',
    headquarters: 'enterprise.sites',
    stockExchange: 'stockExchange',
  };

  showContacts(): void {
    this.show('contacts');
  }

  showDocuments(): void {
    this.show('documents');
  }

  showHeadquarters(): void {
    this.show('headquarters');
  }

  showStockExchange(): void {
    this.show('stockExchange');
  }
}
