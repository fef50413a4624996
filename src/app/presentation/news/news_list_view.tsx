import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { News } from '../../../core/domain/entity/news';
import { localize } from '../../../core/utils/translation_utils';
import { ListStatus, type LoadPhase } from '../../global_widgets/list_status';
import { RefreshableList } from '../../global_widgets/refreshable_list';
import { NewCellWidget } from './new_cell_widget';

export interface NewsListViewProps {
  news: readonly News[];
  phase: LoadPhase;
  /** Runs one pull; resolves when the list has its answer. */
  onPull: () => Promise<void>;
  onTap: (news: News) => void;
  /** Room left above the list (the home section's tab bar). */
  topInset?: number;
  testID: string;
}

/**
 * A news list with pull-to-refresh: it pulls once by itself when first shown, and shows a centred
 * message while it has nothing to show.
 */
export function NewsListView({
  news,
  phase,
  onPull,
  onTap,
  topInset = 0,
  testID,
}: NewsListViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  const pulled = useRef(false);

  useEffect(() => {
    if (pulled.current) return;
    pulled.current = true;
    void onPull();
    // The automatic pull happens once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pull = async () => {
    setRefreshing(true);
    try {
      await onPull();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <View style={styles.fill} testID={testID}>
      {/* The inset sits on a wrapper: on the web a list with a refresh control applies its own
          style twice (to the control and to the list). */}
      <View style={[styles.fill, { marginTop: topInset }]}>
        <RefreshableList refreshing={refreshing} onRefresh={() => void pull()} testID={testID}>
          <FlatList
            style={styles.fill}
            contentContainerStyle={styles.content}
            data={news as News[]}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={({ item, index }) => (
              <NewCellWidget news={item} onTap={onTap} testID={`${testID}-item-${index}`} />
            )}
          />
        </RefreshableList>
      </View>
      {/* Over the list, so that its retry button takes taps. */}
      {news.length === 0 ? (
        <ListStatus
          phase={phase}
          loadingMessage={localize('loading_news')}
          emptyMessage={localize('empty_news')}
          onRetry={() => void pull()}
          style={styles.message}
          testID={`${testID}-message`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 8 },
  message: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
});
