/*
 * Draws one benefit out of the route's argument record and hands every tap on to the controller.
 * The picture lies still behind a scroll view, and the scrolling content starts with a transparent
 * tap area, followed by the card that slides over the picture. Which parts appear depends on the
 * benefit: without an image there is only a small gap at the top, and the document and link
 * buttons are left out when their value is missing. The screen keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { EmployeeBenefit } from '../../../core/domain/entity/employee_benefit';
import { localize } from '../../../core/utils/translation_utils';
import { ImageProtectedWidget } from '../../global_widgets/image_protected_widget';
import { KestaButton } from '../../global_widgets/kesta_button';
import { KestaContainer } from '../../global_widgets/kesta_container';
import { KestaHeading } from '../../global_widgets/kesta_heading';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaToolbar, KestaToolbarAction } from '../../global_widgets/kesta_toolbar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { screenDataOf } from '../../routes/screen_data';
import type { BenefitDetailScreenData } from './employee_benefit_routes';
import { KestaTheme } from '../../theme/kesta_theme';
import type { BenefitDetailController } from './benefit_detail_controller';

const WHITE = '#FFFFFF';

interface BenefitDetailScreenProps {
  /**
   * Typed loosely because the navigator supplies it; screenDataOf turns it into the typed record,
   * and the optional marks let the screen be created without any argument.
   */
  route?: { params?: object };
}

/** Route "/employeeBenefitDetail": the benefit over its picture, with its document and link. */
export class BenefitDetailScreen extends LifecycleScreen<
  BenefitDetailController,
  BenefitDetailScreenProps
> {
  /**
   * This string has to match the factory name registered in employee_benefit_feature.ts and the
   * ServiceMap key in employee_benefit_module.ts, so rename all three together.
   */
  protected readonly controllerKey = 'BenefitDetailController';

  override buildWidget(): ReactNode {
    // The type argument is only a compile-time statement about what the route was pushed with. It
    // fits because navigateToEmployeeBenefitDetail wraps the offer in this same record class.
    const benefit = screenDataOf<BenefitDetailScreenData<EmployeeBenefit>>(this.props)?.benefit;
    // Without a record or a benefit nothing is drawn, not even the toolbar. Everything below,
    // including the press handlers, relies on the benefit being present.
    if (!benefit) return null;
    const controller = this.controller;
    // Pulled into constants so that each truthiness test below also narrows the value inside the
    // press handler it guards. Null, undefined and an empty string all count as absent.
    const { image, document, url } = benefit;
    // Sibling order matters here: the picture comes before the scroll view, so the scroll view
    // lies on top and receives the touches. The picture therefore cannot be tapped itself, and the
    // transparent Pressable at the head of the scrolling content opens it instead. That area
    // scrolls away with the content, so a card pulled up over the picture is not covered by it.
    return (
      <SafeAreaView style={styles.screen} testID="benefit_detail_screen">
        <KestaToolbar
          testID="benefit_detail_toolbar"
          actions={[
            <KestaToolbarAction
              key="share"
              iconAssetPath="assets/images/ic_share.svg"
              color={KestaTheme.accentColor}
              accessibilityLabel={localize('share_benefit')}
              onPressed={() => void controller.shareBenefit(benefit)}
              testID="benefit_detail_share"
            />,
          ]}
        />
        <View style={styles.body}>
          {image ? (
            <View style={styles.background} testID="benefit_detail_image">
              <ImageProtectedWidget url={image} fit="cover" />
            </View>
          ) : null}
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            {image ? (
              <Pressable
                testID="benefit_detail_image_area"
                accessibilityRole="button"
                accessibilityLabel={localize('view_benefit_image')}
                onPress={() => void controller.onImageTap(image)}
                style={styles.imageArea}
              />
            ) : (
              <View style={styles.gap} />
            )}
            <View style={styles.fade}>
              {/* The card rises over the picture; white takes over below its top part. */}
              <View style={styles.white} pointerEvents="none" />
              <KestaContainer
                margin={{ marginHorizontal: 16, marginBottom: 24 }}
                padding={{ padding: 16 }}
                testID="benefit_detail_card"
              >
                {/* The bar has no title: the benefit's name is the screen's heading. */}
                <KestaHeading>
                  <KestaText.titleWithBottomLine
                    text={benefit.name ?? ''}
                    testID="benefit_detail_name"
                  />
                </KestaHeading>
                <View style={styles.space} />
                <KestaText.body
                  text={benefit.title ?? ''}
                  textColor={KestaTheme.accentTextColor}
                  fontWeight={600}
                  testID="benefit_detail_title"
                />
                <View style={styles.space} />
                <KestaText.body
                  text={benefit.description ?? ''}
                  testID="benefit_detail_description"
                />
                {document ? (
                  <KestaButton.withIcon
                    icon="assets/images/ic_open_navigator.svg"
                    label={localize('open_benefit_pdf')}
                    color={KestaTheme.accentTextColor}
                    textColor={WHITE}
                    onPressed={() => void controller.openPdf(document)}
                    testID="benefit_detail_pdf"
                    style={styles.button}
                  />
                ) : null}
                {url ? (
                  <KestaButton.flatWhite
                    label={localize('open_benefit_link')}
                    onPressed={() => void controller.onUrlTap(url)}
                    testID="benefit_detail_link"
                    style={styles.button}
                  />
                ) : null}
              </KestaContainer>
            </View>
          </ScrollView>
        </View>
      </SafeAreaView>
    );
  }
}

/**
 * The heights depend on each other. With an image the card starts at 200, so it overlaps the 250
 * high picture by 50. The white layer starts 60 further down, at 260, just below the picture's
 * edge, and hides the picture as the content scrolls up. Raising the picture's height alone by
 * more than 10 would let it show behind the white layer's upper edge. The two flexGrow entries
 * stretch the white layer to the bottom of the viewport when the text is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1 },
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 250 },
  content: { flexGrow: 1 },
  imageArea: { height: 200 },
  gap: { height: 16 },
  fade: { flexGrow: 1 },
  white: { position: 'absolute', top: 60, left: 0, right: 0, bottom: 0, backgroundColor: WHITE },
  space: { height: 12 },
  button: { marginTop: 16 },
});
