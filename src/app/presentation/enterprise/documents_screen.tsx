/*
 * Puts a category drop-down and a text field above the list of documents. The chosen category
 * lives in this screen, while categories, documents and load phase live in the controller. Two
 * regions rebuild separately, each under one of the controller's ids, and the search field stands
 * outside both, so arriving data does not rebuild it. Choosing a category moves the focus to the
 * text, and submitting the text sends both to the controller.
 */
import { createRef, Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import type { KestaDocument } from '../../../core/domain/entity/kesta_document';
import type { KestaDocumentCategory } from '../../../core/domain/entity/kesta_document_category';
import { localize } from '../../../core/utils/translation_utils';
import { elevationShadow } from '../../global_widgets/elevation';
import { KestaComboBox, type KestaComboBoxItem } from '../../global_widgets/kesta_combo_box';
import { KestaSearchField } from '../../global_widgets/kesta_search_field';
import { KestaText } from '../../global_widgets/kesta_text';
import { ListStatus } from '../../global_widgets/list_status';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { hex } from '../../theme/hex_color';
import { DocumentsController } from './documents_controller';
import { DocumentDivider, KestaDocumentWidget } from './kesta_document_widget';

/** The documents tab: search by category and text above the list of every document. */
export class DocumentsScreen extends LifecycleScreen<DocumentsController> {
  protected readonly controllerKey = 'DocumentsController';

  /** The search area's choice; the hint entry clears it. */
  private _category: KestaDocumentCategory | null = null;
  /** Until an entry is chosen the drop-down shows its hint entry's text. */
  private _chosen = false;

  /**
   * The category is a plain field, because nothing visible depends on it: the drop-down shows its
   * own choice and the search reads the field on submit. Only the first choice needs a rebuild, to
   * take away the hint laid over the drop-down. Picking the hint entry counts as a choice too; it
   * sets the category back to null, and the overlay stays away from then on.
   */
  private readonly _onCategory = (category: KestaDocumentCategory | null) => {
    this._category = category;
    if (!this._chosen) {
      this._chosen = true;
      this.controller.update([DocumentsController.documentCategoriesId]);
    }
  };

  /**
   * Handed to the search field as its inputRef. It is null until the input is mounted, hence the
   * optional call when the drop-down closes.
   */
  private readonly _searchField = createRef<TextInput>();

  /** A category chosen, the next thing is the text: Enter then searches in it. */
  private readonly _onCategoryClosed = () => this._searchField.current?.focus();

  /**
   * Reads the category at the moment of the search, so the latest choice applies although choosing
   * it rebuilt nothing. A null category means no category filter.
   */
  private readonly _onSearch = (text: string) =>
    void this.controller.searchDocuments(text, this._category);

  private readonly _onOpen = (document: KestaDocument) => this.controller.openDocument(document);

  override afterBuild(): void {
    // Done in this hook and not in buildWidget, so that building the screen does not change
    // another controller's state along the way.
    injector.get('LandingController').changeTitle(localize('screen_titles.documents'));
  }

  /**
   * Called inside the updatable region, so each rebuild takes in the categories loaded by then.
   * Before they arrive the list holds just the hint entry; with four categories it has five
   * entries, the hint first. Its null value is what makes the category clearable.
   */
  private _categoryItems(): KestaComboBoxItem<KestaDocumentCategory | null>[] {
    return [
      {
        value: null,
        key: 'hint',
        accessibilityLabel: localize('select_category'),
        child: <KestaText.body text={localize('select_category')} fontSize={14} textColor={HINT} />,
      },
      ...this.controller.documentCategories.map((category) => ({
        value: category,
        key: category.id,
        accessibilityLabel: category.name,
        child: <KestaText.body text={category.name} fontSize={14} />,
      })),
    ];
  }

  /**
   * The builders given to updatable read the controller's fields each time they run, so they must
   * not work from copies taken outside. The document region tests the list before the phase: the
   * status view, with its retry, appears only while there are no documents. Dividers go before
   * every row but the first, so three documents get two.
   */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    // The tap setting "handled" lets a document or button react to the first tap while the
    // keyboard is open, instead of that tap merely closing it. The hint over the drop-down ignores
    // touches, so a tap on the text still opens the list beneath.
    return (
      <AnalyticsScreen route="Documents" screenName="DocumentsScreen" style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="documents_screen"
        >
          <View style={[styles.card, elevationShadow(3)]}>
            {this.updatable(
              () => (
                <View>
                  <KestaComboBox
                    items={this._categoryItems()}
                    onChanged={this._onCategory}
                    onChoiceClosed={this._onCategoryClosed}
                    accessibilityLabel={localize('select_category')}
                    testID="documents_category"
                  />
                  {this._chosen ? null : (
                    <View style={styles.hint} pointerEvents="none">
                      <KestaText.body
                        text={localize('select_category')}
                        fontSize={14}
                        textColor={HINT}
                      />
                    </View>
                  )}
                </View>
              ),
              DocumentsController.documentCategoriesId,
            )}
            <KestaSearchField
              hintText={localize('search_you_need')}
              onSearch={this._onSearch}
              inputRef={this._searchField}
              testID="documents_search"
            />
          </View>
          {this.updatable(
            () =>
              controller.documentsList.length === 0 ? (
                <ListStatus
                  phase={controller.documentsPhase}
                  emptyMessage={localize('empty_documents')}
                  onRetry={() => controller.retry()}
                  style={styles.empty}
                  testID="documents_empty"
                />
              ) : (
                <View testID="documents_list">
                  {controller.documentsList.map((document, index) => (
                    <Fragment key={`${document.id}-${index}`}>
                      {index > 0 ? <DocumentDivider /> : null}
                      <KestaDocumentWidget document={document} onTap={this._onOpen} />
                    </Fragment>
                  ))}
                </View>
              ),
            DocumentsController.documentsListId,
          )}
        </ScrollView>
      </AnalyticsScreen>
    );
  }
}

/**
 * Used by methods of the class above, which is fine because they run only after the whole module
 * has been evaluated.
 */
const HINT = hex('8A000000');

/**
 * The content's flexGrow together with flex 1 on the empty style lets the status view fill the
 * space left under the search card, while minHeight keeps it at 160 or more when little is left.
 * The hint stops 40 short of the right edge and spans the drop-down's full height, which centres
 * its text vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 72, paddingBottom: 24, flexGrow: 1 },
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  hint: { position: 'absolute', left: 0, right: 40, top: 0, bottom: 0, justifyContent: 'center' },
  empty: { flex: 1, minHeight: 160 },
});
