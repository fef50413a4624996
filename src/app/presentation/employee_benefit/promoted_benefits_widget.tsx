/*
 * Renders the promoted offers as a row of equally wide pages and shifts that row by an animated
 * position owned by the controller. The component measures its width, reports reduced motion and
 * its own appearance and removal to the controller, and draws the pages. Arrows and pause button
 * are separate observers that read the controller's state and call back into it, so paging state
 * lives there and not here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { EmployeeBenefit } from '../../../core/domain/entity/employee_benefit';
import { localize } from '../../../core/utils/translation_utils';
import { ImageProtectedWidget } from '../../global_widgets/image_protected_widget';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { PageDotsIndicator } from '../../global_widgets/page_dots_indicator';
import { useReducedMotion } from '../../global_widgets/reduced_motion';
import type { BenefitCategoriesListController } from './benefit_categories_list_controller';

const WHITE = '#FFFFFF';
const DIMMED_WHITE = 'rgba(255, 255, 255, 0.38)';

interface PromotedbenefitsWidgetProps {
  controller: BenefitCategoriesListController;
  benefits: readonly EmployeeBenefit[];
}

/**
 * A separate observer, so a change of showPrevious or showNext redraws just the arrows and not the
 * pages with their images.
 */
const Arrows = observer(function Arrows({
  controller,
}: {
  controller: BenefitCategoriesListController;
}) {
  return (
    <>
      {controller.showPrevious ? (
        <Pressable
          testID="benefits_carousel_previous"
          accessibilityRole="button"
          accessibilityLabel={localize('previous_offer')}
          onPress={() => controller.previousPage()}
          style={[styles.arrow, styles.arrowLeft]}
        >
          <KestaIcon source="assets/images/ic_back.svg" size={32} color={WHITE} />
        </Pressable>
      ) : null}
      {controller.showNext ? (
        <Pressable
          testID="benefits_carousel_next"
          accessibilityRole="button"
          accessibilityLabel={localize('next_offer')}
          onPress={() => controller.nextPage()}
          style={[styles.arrow, styles.arrowRight]}
        >
          <KestaIcon source="assets/images/ic_arrow_right.svg" size={32} color={WHITE} />
        </Pressable>
      ) : null}
    </>
  );
});

/** Stops and resumes the automatic advance; absent when the carousel does not advance by itself. */
const PauseControl = observer(function PauseControl({
  controller,
}: {
  controller: BenefitCategoriesListController;
}) {
  if (!controller.advancesByItself) return null;
  // Read once, so the icon, the announced state and the next action agree: while paused is true
  // the play triangle shows and a tap sends setPaused(false).
  const paused = controller.paused;
  return (
    <Pressable
      testID="benefits_carousel_pause"
      role="button"
      aria-pressed={paused}
      accessibilityLabel={localize('pause_offers')}
      accessibilityState={{ checked: paused }}
      onPress={() => controller.setPaused(!paused)}
      style={styles.pause}
    >
      {paused ? (
        <View style={styles.playShape} />
      ) : (
        <View style={styles.pauseShape}>
          <View style={styles.pauseBar} />
          <View style={styles.pauseBar} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The promoted benefits, one page each. Pages change only through the arrows and the automatic
 * advance, never by swiping, so the strip is moved, not scrolled.
 */
export function PromotedbenefitsWidget({ controller, benefits }: PromotedbenefitsWidgetProps) {
  // Stays 0 until the first layout event, so strip and pages have no width in the first render;
  // the measured value then triggers the render that gives them their size.
  const [width, setWidth] = useState(0);
  const reducedMotion = useReducedMotion();

  // Declared before the effect that reports the carousel as shown. React runs effects in
  // declaration order, so on mounting the controller knows the motion setting before it is told
  // that the carousel is visible.
  useEffect(() => {
    controller.setReducedMotion(reducedMotion);
  }, [controller, reducedMotion]);

  useEffect(() => {
    controller.carouselShown();
    // The cleanup closes over the controller it was created with, so if the prop changes, the old
    // controller is told the carousel is hidden before the new one is told it is shown.
    return () => controller.carouselHidden();
  }, [controller]);

  const position = controller.position;
  // The position counts pages, and multiplying by the negative width turns it into a shift to the
  // left: with a width of 320, position 1 gives -320 and position 0.5, halfway through a change,
  // gives -160. Because the product is an animated node, movement needs no React render; a new
  // width does, as it is fixed into the node here. Without a position the first page shows.
  const translateX = position ? Animated.multiply(position, -width) : 0;
  const pageController = controller.pageController;

  // Later siblings lie on top, and the order is needed: the next arrow covers the full height of
  // the rightmost 48 units, and the pause button sits inside that strip, from 4 to 48 off the
  // right edge. Drawn last, it gets its own taps. The dots let touches through to the page beneath
  // and appear only from two offers upwards.
  return (
    <View
      style={styles.carousel}
      testID="benefits_carousel"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[styles.strip, { width: width * benefits.length, transform: [{ translateX }] }]}
      >
        {benefits.map((benefit, index) => (
          <Pressable
            key={`${benefit.id}-${index}`}
            testID={`benefits_carousel_page-${index}`}
            accessibilityRole="button"
            accessibilityLabel={benefit.name ?? ''}
            onPress={() => void controller.goToBenefit(benefit)}
            style={[styles.page, { width }]}
          >
            <ImageProtectedWidget url={benefit.image ?? ''} fit="cover" />
          </Pressable>
        ))}
      </Animated.View>
      {benefits.length >= 2 && pageController ? (
        <View style={styles.dots} pointerEvents="none">
          <PageDotsIndicator
            controller={pageController}
            itemCount={benefits.length}
            selectedColor={WHITE}
            color={DIMMED_WHITE}
            testID="benefits_carousel_dots"
          />
        </View>
      ) : null}
      <Arrows controller={controller} />
      <PauseControl controller={controller} />
    </View>
  );
}

/**
 * The play triangle is a view without content: its 14 wide left border, narrowed by two
 * transparent borders of 9, forms a shape 14 wide and 18 high pointing right. The 160 height is
 * repeated in carousel, strip and page and has to change in all three.
 */
const styles = StyleSheet.create({
  carousel: { height: 160, borderRadius: 8, overflow: 'hidden', marginTop: 16 },
  strip: { flexDirection: 'row', height: 160 },
  page: { height: 160, borderRadius: 8, overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10 },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 0 },
  pause: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseShape: { flexDirection: 'row', gap: 5 },
  pauseBar: { width: 5, height: 16, backgroundColor: WHITE },
  playShape: {
    marginLeft: 4,
    borderLeftWidth: 14,
    borderLeftColor: WHITE,
    borderTopWidth: 9,
    borderTopColor: 'transparent',
    borderBottomWidth: 9,
    borderBottomColor: 'transparent',
  },
  arrowRight: { right: 0 },
});
