/*
 * Draws a job offer as a card for a list and shares its department and closing-date block,
 * `JobOfferFacts`, with the detail view. Whether the offer is open is worked out once per render
 * and decides between a tappable card with a "know more" line and a card with the closed banner.
 * Neither component keeps state; a tap hands the offer back to the caller through `onTap`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatApiDate } from '../../../core/client/date_formatter';
import { isJobOfferOpen, type JobOffer } from '../../../core/domain/entity/job_offer';
import { localize } from '../../../core/utils/translation_utils';
import { KestaContainer } from '../../global_widgets/kesta_container';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaTheme } from '../../theme/kesta_theme';

const BLACK = '#000000';

/** Department and closing date side by side, as the card and the detail show them. */
export function JobOfferFacts({ offer }: { offer: JobOffer }) {
  // The labels stay even when a value is missing: a null department or a date without a formatted
  // form leaves an empty text beside its label.
  return (
    <View style={styles.facts}>
      <View style={styles.fact}>
        <KestaText.cardDate text={`${localize('department')}:`} />
        <Text style={styles.factValue} testID="job_offer_department">
          {offer.department ?? ''}
        </Text>
      </View>
      <View style={styles.fact}>
        <KestaText.cardDate text={`${localize('close_date')}:`} />
        <Text style={styles.factValue} testID="job_offer_close_date">
          {formatApiDate(offer.endAt) ?? ''}
        </Text>
      </View>
    </View>
  );
}

interface JobOfferCardProps {
  offer: JobOffer;
  /**
   * Used just to make the test ids distinct, as in 'job_offer_card-0'.
   */
  index: number;
  onTap: (offer: JobOffer) => void;
  /**
   * The moment to compare against, passed on to `isJobOfferOpen`. Giving a fixed date makes the
   * open or closed state repeatable.
   */
  now?: Date;
}

/** An open offer leads to its detail; a closed one carries the banner and does nothing. */
export function JobOfferCard({ offer, index, onTap, now }: JobOfferCardProps) {
  // Tap, banner and "know more" line all follow from this one value, so they cannot disagree when
  // the closing moment passes during a render.
  const open = isJobOfferOpen(offer, now);
  return (
    <KestaContainer
      margin={{ marginHorizontal: 16, marginVertical: 8 }}
      padding={{ padding: 16 }}
      onTap={open ? () => onTap(offer) : undefined}
      bannerMessage={open ? undefined : localize('closed')}
      testID={`job_offer_card-${index}`}
    >
      <KestaText.cardDate text={offer.workCenter ?? ''} />
      <KestaText.titleWithBottomLine text={offer.title ?? ''} />
      <JobOfferFacts offer={offer} />
      {open ? (
        <View style={styles.knowMore} testID={`job_offer_know_more-${index}`}>
          <Text style={styles.knowMoreText}>{localize('know_more').toUpperCase()}</Text>
          <KestaIcon
            source="assets/images/ic_arrow_right.svg"
            size={18}
            color={KestaTheme.accentColor}
          />
        </View>
      ) : null}
    </KestaContainer>
  );
}

/**
 * `facts` sets a gap for both directions: 16 between the two columns, and 8 between the rows once
 * they wrap.
 */
const styles = StyleSheet.create({
  // Two columns side by side while they fit; with large text or long values they stack.
  facts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, columnGap: 16, rowGap: 8 },
  fact: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  factValue: { fontSize: 14, color: BLACK, fontFamily: KestaTheme.defaultFont },
  knowMore: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    marginTop: 12,
  },
  knowMoreText: {
    color: KestaTheme.accentTextColor,
    fontWeight: '600',
    fontSize: 13,
    marginRight: 4,
    fontFamily: KestaTheme.defaultFont,
  },
});
