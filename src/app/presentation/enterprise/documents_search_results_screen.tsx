/*
 * Renders the documents handed over as route data and does no searching itself. An empty list
 * gives one centred line of text, otherwise the rows go into a scroll view. A tap travels from the
 * row through `_onOpen` to the controller, which opens the document.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { KestaDocument } from '../../../core/domain/entity/kesta_document';
import { localize } from '../../../core/utils/translation_utils';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaToolbar } from '../../global_widgets/kesta_toolbar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { screenDataOf } from '../../routes/screen_data';
import type { DocumentsSearchResultsScreenData } from './documents_routes';
import { DocumentsSearchResultController } from './documents_search_result_controller';
import { DocumentDivider, KestaDocumentWidget } from './kesta_document_widget';

interface Props {
  route?: { params?: object };
}

/** "/searchDocumentsResults": the documents a search found, or "no results". */
export class DocumentsSearchResultsScreen extends LifecycleScreen<
  DocumentsSearchResultController,
  Props
> {
  /**
   * The same string under which enterprise_feature registers the controller's factory; the two
   * have to change together.
   */
  protected readonly controllerKey = 'DocumentsSearchResultController';

  /**
   * An arrow field keeps `this` bound when passed as a prop, and each rebuild hands the rows the
   * same function.
   */
  private readonly _onOpen = (document: KestaDocument) => this.controller.openDocument(document);

  /**
   * The row key joins id and index, so a document listed twice still gets two distinct keys. The
   * divider comes before each row except the first: three documents give two dividers, one
   * document gives none.
   */
  override buildWidget(): ReactNode {
    const data = screenDataOf<DocumentsSearchResultsScreenData<KestaDocument>>(this.props);
    // Absent route data counts as an empty result, so the screen then shows the "no results" text.
    const documents = data?.documents ?? [];
    return (
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <View style={styles.fill} testID="search_documents_results_screen">
          <KestaToolbar
            title={localize('screen_titles.search_results')}
            testID="search_documents_results_toolbar"
          />
          {documents.length === 0 ? (
            <View style={styles.empty}>
              <KestaText.body
                text={localize('no_results')}
                textAlign="center"
                testID="search_documents_no_results"
              />
            </View>
          ) : (
            <ScrollView style={styles.fill} testID="search_documents_results_list">
              {documents.map((document, index) => (
                <Fragment key={`${document.id}-${index}`}>
                  {index > 0 ? <DocumentDivider /> : null}
                  <KestaDocumentWidget document={document} onTap={this._onOpen} />
                </Fragment>
              ))}
            </ScrollView>
          )}
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
