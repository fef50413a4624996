/*
 * Maps the home section's four tabs to the slots that fill them and offers one method per tab for
 * the tab bar. Which tab is shown is kept by the base class.
 */
import {
  TabbedSectionController,
  type SectionTab,
} from '../../shared/tabbed_section/tabbed_section';

export type KestaPresentTab = 'news' | 'videos' | 'contacts' | 'stockExchange';

/** The home section: which of its four tabs is shown. */
export class KestaPresentController extends TabbedSectionController<KestaPresentTab> {
  /**
   * The Record type demands an entry for each tab name, so a new tab without a slot does not
   * compile.
   */
  protected readonly tabs: Record<KestaPresentTab, SectionTab> = {
    news: 'home.news',
    videos: 'home.videos',
    contacts: 'home.contacts',
    stockExchange: 'stockExchange',
  };

  showNews(): void {
    this.show('news');
  }

  showVideos(): void {
    this.show('videos');
  }

  showContacts(): void {
    this.show('contacts');
  }

  showStockExchange(): void {
    this.show('stockExchange');
  }
}
