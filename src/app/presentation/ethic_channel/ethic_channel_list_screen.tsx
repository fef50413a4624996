/*
 * Lists the communications already sent, as a section of the landing, and offers a button to add
 * one. The screen asks the controller for a load when it opens and on each pull to refresh, and
 * the shared list widget draws the items or the loading and empty messages from the controller's
 * phase. Each item becomes a card with date, subject and body.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatApiDate } from '../../../core/client/date_formatter';
import type { EthicCommunication } from '../../../core/domain/entity/ethic_communication';
import { localize } from '../../../core/utils/translation_utils';
import { KestaContainer } from '../../global_widgets/kesta_container';
import { KestaText } from '../../global_widgets/kesta_text';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { hex } from '../../theme/hex_color';
import { SubmissionList } from '../../shared/submission_form/submission_list';
import { EthicChannelListController } from './ethic_channel_list_controller';

/** The communications the employee has sent to the ethics channel, a section of the landing. */
export class EthicChannelListScreen extends LifecycleScreen<EthicChannelListController> {
  protected readonly controllerKey = 'EthicChannelListController';

  /**
   * The order matters: the reset comes first, so the pull after it counts as the opening of the
   * list, which fetches, and not as a user's pull, which may read the cache.
   */
  override onInitWidget(): void {
    this.controller.resetPulls();
    void this.controller.pull();
  }

  /**
   * The title belongs to the landing and not to this screen, so it is set once the build is done.
   * Setting it again after a rebuild does no harm, as the text is the same.
   */
  override afterBuild(): void {
    injector.get('LandingController').changeTitle(localize('screen_titles.ethic_channel'));
  }

  /**
   * The key joins id and position, so entries that share an id, or have none, still get different
   * keys: two items with id 7 at positions 0 and 1 become "7-0" and "7-1". An entry that moves in
   * the list therefore gets a new key.
   */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    return (
      <SubmissionList
        items={controller.items}
        phase={controller.phase}
        loadingMessage={localize('loading_ethic_channel')}
        emptyMessage={localize('empty_ethic_channel')}
        refreshing={controller.refreshing}
        onRefresh={() => void controller.pull()}
        keyOf={(communication, index) => `${communication.id}-${index}`}
        renderItem={(communication, index) => (
          <CommunicationCard communication={communication} testID={`ethic_card_${index}`} />
        )}
        addLabel={localize('screen_titles.new_complaint')}
        onAdd={() => void controller.goToAddEthicCommunication()}
        bottomPadding={72}
        testID="ethic_channel_list_screen"
        route="EthicChannel"
        screenName="EthicChannelListScreen"
      />
    );
  }
}

function CommunicationCard({
  communication,
  testID,
}: {
  communication: EthicCommunication;
  testID: string;
}) {
  // Both a missing date and one that formatApiDate cannot turn into text end as an empty string,
  // so the card is still drawn with its subject and body.
  const date = communication.datetime ? (formatApiDate(communication.datetime) ?? '') : '';
  return (
    <KestaContainer margin={styles.cardMargin} padding={styles.cardPadding} testID={testID}>
      <KestaText.cardDate text={date} testID={`${testID}-date`} />
      <View style={styles.subject}>
        <KestaText.titleWithBottomLine
          text={communication.subject ?? ''}
          testID={`${testID}-subject`}
        />
      </View>
      <KestaText.body
        text={communication.body ?? ''}
        fontSize={14}
        textAlign="left"
        textColor={hex('6B6B6B')}
        testID={`${testID}-body`}
      />
    </KestaContainer>
  );
}

/**
 * Vertical margins do not collapse in React Native, so the 8 below one card and the 8 above the
 * next add up to 16 between them.
 */
const styles = StyleSheet.create({
  cardMargin: { marginHorizontal: 16, marginVertical: 8 },
  cardPadding: { padding: 16 },
  subject: { marginTop: 4, marginBottom: 12 },
});
