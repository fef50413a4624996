/*
 * Shows the medical reports as a list of cards within the landing screen. The shared
 * SubmissionList draws the loading, empty and filled states from the controller's items and phase;
 * this screen supplies the texts, the card and the actions. Entering the section starts a pull,
 * and after building the screen sets the landing title. Each card shows date, subject and a
 * typology tag, and opens its image through the controller if it has one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatApiDate } from '../../../core/client/date_formatter';
import type { MedicalReleaseLeave } from '../../../core/domain/entity/medical_release_leave';
import { localize } from '../../../core/utils/translation_utils';
import { KestaCardTag } from '../../global_widgets/kesta_card_tag';
import { KestaContainer } from '../../global_widgets/kesta_container';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { hex } from '../../theme/hex_color';
import { MedicalReleaseLeaveListController } from './medical_release_leave_list_controller';
import { SubmissionList } from '../../shared/submission_form/submission_list';
import { TYPOLOGY_TAGS } from './typology_tags';

const FADED = hex('6B6B6B');

/** The employee's medical reports, a section of the landing. */
export class MedicalReleaseLeaveListScreen extends LifecycleScreen<MedicalReleaseLeaveListController> {
  protected readonly controllerKey = 'MedicalReleaseLeaveListController';

  /**
   * resetPulls has to come first: it makes the following pull count as the first one, which reads
   * the cache. Without it, coming back to the section with the same controller would count as a
   * later pull and refetch.
   */
  override onInitWidget(): void {
    this.controller.resetPulls();
    void this.controller.pull();
  }

  /**
   * The title belongs to the landing controller, so it is changed after the build; changing
   * another component's state during a render is something React warns about.
   */
  override afterBuild(): void {
    injector
      .get('LandingController')
      .changeTitle(localize('screen_titles.medical_releases_leaves'));
  }

  override buildWidget(): ReactNode {
    const controller = this.controller;
    // The key joins id and position, so it stays unique even if an id occurs twice: id 7 at
    // positions 0 and 1 gives "7-0" and "7-1". A report that moves in the list gets a new key, and
    // its card is then mounted anew.
    return (
      <SubmissionList
        items={controller.items}
        phase={controller.phase}
        loadingMessage={localize('loading_medical_release')}
        emptyMessage={localize('empty_medical_release')}
        refreshing={controller.refreshing}
        onRefresh={() => void controller.pull()}
        keyOf={(report, index) => `${report.id}-${index}`}
        renderItem={(report, index) => (
          <MedicalReleaseLeaveCard
            report={report}
            onOpen={() => void controller.openImage(report)}
            testID={`medical_release_leave_card_${index}`}
          />
        )}
        addLabel={localize('screen_titles.medical_releases_leaves_add')}
        onAdd={() => void controller.goToAddMedicalReleaseLeave()}
        bottomPadding={72}
        testID="medical_release_leave_list_screen"
        route="MedicalReleasesLeaves"
        screenName="MedicalReleaseLeaveListScreen"
      />
    );
  }
}

/**
 * One report as a card. The image id decides two things together: whether the attachment hint is
 * shown and whether the card reacts to a tap.
 */
function MedicalReleaseLeaveCard({
  report,
  onOpen,
  testID,
}: {
  report: MedicalReleaseLeave;
  onOpen: () => void;
  /**
   * Also the prefix for the inner ids, as in "medical_release_leave_card_0-date".
   */
  testID: string;
}) {
  // The tag is used below without a check, so TYPOLOGY_TAGS needs an entry for each typology a
  // report can carry.
  const tag = TYPOLOGY_TAGS[report.typology];
  // A missing date, or one that formatApiDate gives no result for, leaves the line empty.
  const date = report.datetime ? (formatApiDate(report.datetime) ?? '') : '';
  return (
    <KestaContainer
      margin={styles.cardMargin}
      padding={styles.cardPadding}
      onTap={report.imageId ? onOpen : undefined}
      testID={testID}
    >
      <KestaText.cardDate text={date} testID={`${testID}-date`} />
      <KestaText.body text={report.subject} fontSize={14} testID={`${testID}-subject`} />
      <View style={styles.row}>
        <View style={styles.attachment}>
          {report.imageId ? (
            <>
              <KestaIcon source="assets/images/ic_camera.svg" color={FADED} size={20} />
              <Text
                style={styles.attachmentText}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID={`${testID}-attachment`}
              >
                {localize('exist_attachment')}
              </Text>
            </>
          ) : null}
        </View>
        <KestaCardTag color={tag.color} text={localize(tag.key)} testID={`${testID}-tag`} />
      </View>
    </KestaContainer>
  );
}

/**
 * The attachment box takes the free width even when it is empty, which keeps the tag at the right
 * edge on cards without an image. The hint can shrink, so a long text is cut with an ellipsis on
 * its single line rather than pushing the tag away.
 */
const styles = StyleSheet.create({
  cardMargin: { marginHorizontal: 16, marginVertical: 8 },
  cardPadding: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  attachment: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  attachmentText: { flexShrink: 1, marginLeft: 6, color: FADED, fontSize: 14 },
});
