/*
 * Lays out one site's details from its props alone, without state. The phone and email lines turn
 * stored text into an address that RouteManager opens, while the directions button passes the
 * coordinates to MapUtils, which chooses between the map app and the web address. Neither path
 * reports a failure from here.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Headquarter } from '../../../core/domain/entity/headquarter';
import { localize } from '../../../core/utils/translation_utils';
import { elevationShadow } from '../../global_widgets/elevation';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { RouteManager } from '../../routes/route_manager';
import { hex } from '../../theme/hex_color';
import { KestaTheme } from '../../theme/kesta_theme';
import { MapUtils } from './map_utils';

const GREY = hex('8A8A8A');

interface LinkLineProps {
  /**
   * Only the exact empty string counts as missing; a text of spaces would still become a link.
   */
  text: string;
  /** Scheme the stored text is appended to, as it stands. */
  scheme: 'tel:' | 'mailto:';
  /**
   * Set on the empty line as well as on the link, so a test finds the element in both cases.
   */
  testID: string;
}

/** A green line that opens its address; an empty value leaves an empty, inert line. */
function LinkLine({ text, scheme, testID }: LinkLineProps) {
  // The spacer is 28 high, so the lines below keep their distance when a value is missing.
  if (text === '') return <View style={styles.emptyLine} testID={testID} />;
  // Scheme and text are joined without encoding: "tel:" and "555 0100" open "tel:555 0100". The
  // result of opening is ignored, so an address that cannot be opened changes nothing on this
  // line.
  return (
    <Pressable
      onPress={() => void RouteManager.openUrl(`${scheme}${text}`)}
      accessibilityRole="link"
      accessibilityLabel={text}
      testID={testID}
    >
      <KestaText.body text={text} fontSize={14} textColor={KestaTheme.accentTextColor} height={2} />
    </Pressable>
  );
}

/** A site's data: contact lines and tax details, and the directions button. */
export function MarkDetailWidget({ headquarter }: { headquarter: Headquarter }) {
  // The tax details are put in capitals for display only and must be a string, since toUpperCase
  // is called on them directly. The catch on the directions button is needed because openMap
  // rejects when neither address opens; without it the tap would leave an unhandled rejection.
  // With it, such a tap simply has no visible effect.
  return (
    <ScrollView
      style={styles.scroll}
      persistentScrollbar
      showsVerticalScrollIndicator
      testID="mark_detail"
    >
      <View style={styles.row}>
        <View style={styles.column}>
          <KestaText.body
            text={headquarter.name}
            fontSize={18}
            fontWeight={500}
            testID="mark_detail_name"
          />
          <KestaText.body text={headquarter.address} fontSize={14} height={2} />
          <LinkLine text={headquarter.phone} scheme="tel:" testID="mark_detail_phone" />
          <LinkLine text={headquarter.email} scheme="mailto:" testID="mark_detail_email" />
          <View style={styles.gap} />
          <KestaText.body text={localize('tax_data')} fontSize={14} textColor={GREY} />
          <KestaText.body
            text={headquarter.fiscalData.toUpperCase()}
            fontSize={14}
            testID="mark_detail_fiscal_data"
          />
        </View>
        <Pressable
          onPress={() =>
            void MapUtils.openMap(headquarter.latitude, headquarter.longitude).catch(
              () => undefined,
            )
          }
          accessibilityRole="button"
          accessibilityLabel={localize('directions')}
          testID="mark_detail_directions"
          style={[styles.navigator, elevationShadow(3)]}
        >
          <KestaIcon source="assets/images/ic_open_navigator.svg" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The text column takes the remaining width and the button stays 40 by 40. Aligning the row to the
 * start keeps the button at the top, beside the name, however tall the text grows.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingBottom: 24 },
  column: { flex: 1, paddingRight: 12 },
  emptyLine: { height: 28 },
  gap: { height: 16 },
  navigator: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: KestaTheme.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
