/*
 * Draws the outcome of a contact search from the route's params, so it fetches nothing itself. A
 * band on top states the query and the count; below it stands either a centred message or a
 * scrolling list of striped rows. Pressing a row's button hands that row's profile to the
 * controller, which decides on the number to dial.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UserProfile } from '../../../core/domain/entity/user_profile';
import { localize } from '../../../core/utils/translation_utils';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaToolbar } from '../../global_widgets/kesta_toolbar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import type { ContactsSearchResultsScreenData } from './contacts_routes';
import { KestaTheme } from '../../theme/kesta_theme';
import { StringUtils } from '../../utils/string_utils';
import type { ContactsSearchResultsController } from './contacts_search_results_controller';

/**
 * Background of the rows at even positions, the first row (index 0) included.
 */
const LIGHT_GREY = '#F2F2F2';
/** A shade darker than the even rows, so that the band and the first row stay apart. */
const BAND_GREY = '#E0E3E6';

/**
 * The params are required: `buildWidget` destructures them without a fallback, so the route has to
 * be opened with its data record.
 */
interface ContactsSearchResultsProps {
  route: { params: ContactsSearchResultsScreenData<UserProfile> };
}

/** The colleagues whose name matched a search, each with a call button. */
export class ContactsSearchResultsScreen extends LifecycleScreen<
  ContactsSearchResultsController,
  ContactsSearchResultsProps
> {
  protected readonly controllerKey = 'ContactsSearchResultsController';

  override buildWidget(): ReactNode {
    // The count picks the wording of the band: one match has its own text, while 0 and 2 or more
    // share the plural one. With no results the band therefore still shows, with 0 in it, above
    // the empty message.
    const { query, results } = this.props.route.params;
    const controller = this.controller;
    return (
      <SafeAreaView
        style={styles.root}
        edges={['top', 'bottom']}
        testID="contacts_search_results_screen"
      >
        <KestaToolbar
          title={localize('screen_titles.search_results')}
          testID="contacts_search_results_toolbar"
        />
        <View style={styles.header}>
          <KestaText.body
            text={
              results.length === 1
                ? localize('one_result_for_x', [query])
                : localize('x_results_for_x', [String(results.length), query])
            }
            testID="contacts_search_results_header"
          />
        </View>
        {results.length === 0 ? (
          <View style={styles.empty}>
            <KestaText.body
              text={localize('no_results')}
              textAlign="center"
              testID="contacts_no_results"
            />
          </View>
        ) : (
          <FlatList
            style={styles.root}
            data={results}
            alwaysBounceVertical
            keyExtractor={(_, index) => String(index)}
            testID="contacts_search_results"
            renderItem={({ item, index }) => {
              // The fallback '' covers a nullish return, and the one value serves both the visible
              // text and the call button's label, so the two agree.
              const name = StringUtils.allWordsCapitalize(item.fullname) ?? '';
              // Rows are keyed and striped by position: 0 and 2 are grey, 1 is white. Position
              // keys stay unique even if the same profile is listed twice.
              return (
                <View
                  style={[
                    styles.row,
                    { backgroundColor: index % 2 === 0 ? LIGHT_GREY : '#FFFFFF' },
                  ]}
                  testID={`contact_result-${index}`}
                >
                  <View style={styles.name}>
                    <KestaText.body text={name} testID={`contact_result-${index}-name`} />
                  </View>
                  <Pressable
                    testID={`contact_result-${index}-call`}
                    accessibilityRole="button"
                    accessibilityLabel={localize('call_x', [name])}
                    onPress={() => void controller.call(item)}
                    style={styles.call}
                  >
                    <KestaIcon source="assets/images/ic_call.svg" color={KestaTheme.accentColor} />
                  </Pressable>
                </View>
              );
            }}
          />
        )}
      </SafeAreaView>
    );
  }
}

/**
 * `name` takes the free width and so pushes the call button to the right edge. The button's radius
 * of 22 is half its side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: BAND_GREY, paddingHorizontal: 16, paddingVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 56,
  },
  name: { flex: 1 },
  call: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
