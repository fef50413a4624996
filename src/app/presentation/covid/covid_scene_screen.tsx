/*
 * Lists the elements of one work position under a toolbar that bears the position's name.
 * Everything shown comes from the route's argument record, so there is no controller and nothing
 * is loaded.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SceneElement } from '../../../core/domain/entity/work_position';
import { localize } from '../../../core/utils/translation_utils';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaToolbar } from '../../global_widgets/kesta_toolbar';
import { screenDataOf } from '../../routes/screen_data';
import type { CovidSceneScreenData } from '../covid/covid_routes';

/** Rows at odd positions are shaded, so long lists of actions read as separate lines. */
export const SHADED_ROW = 'rgba(0, 0, 0, 0.0392)';

/** The important actions of one work position. */
export function CovidSceneScreen(props: { route?: { params?: object } }) {
  const data = screenDataOf<CovidSceneScreenData<SceneElement>>(props);
  // Without a record the list is empty: the heading stays and no rows follow.
  const elements = data?.elements ?? [];
  // The index in each row's key keeps it unique when ids are absent or repeat: two rows without an
  // id become '-0' and '-1'. Row 0 has no gap above it, the later ones have 8, and rows 1, 3 and
  // so on are shaded.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.screen} testID="covid_scene_screen">
        <KestaToolbar title={data?.name ?? ''} testID="covid_scene_toolbar" />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.heading}>
            <KestaText.titleWithBottomLine text={localize('important_actions')} />
          </View>
          {elements.map((element, index) => (
            <View
              key={`${element.id ?? ''}-${index}`}
              style={[styles.row, index > 0 && styles.separated, index % 2 === 1 && styles.shaded]}
              testID={`covid_scene_row-${index}`}
            >
              <KestaText.body text={element.name ?? ''} />
            </View>
          ))}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  heading: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  row: { paddingHorizontal: 24, paddingVertical: 16 },
  separated: { marginTop: 8 },
  shaded: { backgroundColor: SHADED_ROW },
});
