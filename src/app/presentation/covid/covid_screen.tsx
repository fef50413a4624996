/*
 * Shows the covid channel inside the landing: a grid of work positions, a card that copies the
 * symptoms mailbox and a link to the news. After the first build the screen asks the controller to
 * load; the controller stores the positions and calls `update`, which brings in the grid. Presses
 * go to the controller for navigation and copying. The snack bar's state lives in the screen and
 * has an update id of its own, so that showing or hiding it need not redraw the page.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import IcNews from '../../../../assets/images/ic_news.svg';
import type { WorkPosition } from '../../../core/domain/entity/work_position';
import { localize } from '../../../core/utils/translation_utils';
import { elevationShadow } from '../../global_widgets/elevation';
import { GrowingShape, WORD_WIDE } from '../../global_widgets/growing_shape';
import { KestaContainer } from '../../global_widgets/kesta_container';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { fontFamilyFor } from '../../global_widgets/text_style';
import { hex } from '../../theme/hex_color';
import { KestaTheme } from '../../theme/kesta_theme';
import type { CovidController } from './covid_controller';

const SNACK_BAR_MS = 4000;

function SnackBar({ message, onHidden }: { message: string; onHidden: () => void }) {
  // The timer starts over when `message` or `onHidden` changes, so the parent has to pass a stable
  // function: a new arrow on each render would keep putting off the end of the 4000 ms. The
  // cleanup cancels the timer when the bar is unmounted, so a bar that was replaced cannot hide
  // its successor.
  useEffect(() => {
    const timer = setTimeout(onHidden, SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [message, onHidden]);
  return (
    <View
      style={styles.snackBar}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      testID="covid_snack_bar"
    >
      <Text style={styles.snackBarText}>{message}</Text>
    </View>
  );
}

/** The positions two by two, as the grid shows them. */
function pairsOf<T>(items: readonly T[]): T[][] {
  // `slice` stops at the end of the array, so an odd count leaves a last group of one: five items
  // give groups of 2, 2 and 1. An empty list gives no groups.
  const pairs: T[][] = [];
  for (let start = 0; start < items.length; start += 2) pairs.push(items.slice(start, start + 2));
  return pairs;
}

function PositionCell({
  position,
  onTap,
  testID,
}: {
  position: WorkPosition;
  onTap: (position: WorkPosition) => void;
  testID: string;
}) {
  // A position without a name still gets its circle, with an empty text and label, and can be
  // pressed like the others.
  return (
    <GrowingShape ratio={1} style={[styles.cell, WORD_WIDE]}>
      <Pressable
        style={[styles.circle, elevationShadow(4)]}
        onPress={() => onTap(position)}
        accessibilityRole="button"
        accessibilityLabel={position.name ?? ''}
        testID={testID}
      >
        <Text style={styles.positionName}>{position.name ?? ''}</Text>
      </Pressable>
    </GrowingShape>
  );
}

/** The covid channel, a section of the landing. */
export class CovidScreen extends LifecycleScreen<CovidController> {
  /**
   * Has to equal the name under which covid_feature registers the controller.
   */
  protected readonly controllerKey = 'CovidController';

  /**
   * Set in the first `afterBuild` and never reset, so the load belongs to the screen instance:
   * later rebuilds do not start it again, whether it succeeded or failed.
   */
  private _loaded = false;
  /**
   * Goes up by one with each copy and never back, so no two snack bars of this screen share a
   * number.
   */
  private _snackBarSerial = 0;
  /**
   * The number of the bar on show, or undefined for none. It is also the bar's React key: a second
   * copy while bar 1 is up changes the key to 2, so React mounts a new bar and its time starts
   * afresh.
   */
  private _snackBar: number | undefined;

  /**
   * An arrow field, so it keeps `this` and stays the same function between renders, as the effect
   * in `SnackBar` needs.
   */
  private readonly _hideSnackBar = () => {
    this._snackBar = undefined;
    // `_snackBar` is a plain field, so changing it redraws nothing by itself. The id has to match
    // the one passed to `updatable` in `buildWidget`.
    this.controller.update(['CovidScreen.snackBar']);
  };

  private readonly _openPosition = (position: WorkPosition) =>
    this.controller.goToPositionScene(position);

  private readonly _copyEmail = async () => {
    // Awaited first, so the bar appears after the clipboard call has finished; if that call
    // rejects, the lines below do not run and no bar is shown.
    await this.controller.copyKestaEmailToClipboard();
    this._snackBar = ++this._snackBarSerial;
    this.controller.update(['CovidScreen.snackBar']);
  };

  override afterBuild(): void {
    // Stands before the guard, so the title is set again after each build, while the load is not
    // repeated.
    injector.get('LandingController').changeTitle(localize('covid_channel'));
    // Once for each new channel screen, not on every rebuild of the landing around it.
    if (this._loaded) return;
    // Set before the load starts: a successful load calls `update`, and if the rebuild leads back
    // here, the flag already stops a second load.
    this._loaded = true;
    // Not awaited: the page is already up with the mailbox and the news link, and the grid joins
    // it when the positions arrive.
    void this.controller.loadWorkcenters();
  }

  override buildWidget(): ReactNode {
    const controller = this.controller;
    // Cells are numbered across the rows as row * 2 + column, so the first cell of the second row
    // is `covid_position-2`. A last row with one position gets an empty cell beside it; without
    // that the circle would stretch over the full width. The container of the positions stays even
    // when there are none, and as it grows it keeps the mailbox card and the news link low on the
    // page.
    return (
      <AnalyticsScreen route="CovidChannel" screenName="CovidScreen" style={styles.fill}>
        <View style={styles.fill} testID="covid_screen">
          {/* One scroller for the whole channel: on a short screen or with large text the
              positions never become a small box of their own. */}
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.page}
            bounces={false}
            overScrollMode="never"
          >
            <View style={styles.header}>
              <KestaIcon source="assets/images/ic_covid_screen.svg" width={50} height={50} />
              <KestaText.title text={localize('mandatory_rules')} fontSize={16} />
            </View>
            <View style={styles.positions}>
              {controller.workPositions.length === 0 ? null : (
                <View style={styles.grid} testID="covid_positions">
                  {pairsOf(controller.workPositions).map((pair, row) => (
                    <View key={row} style={styles.gridRow}>
                      {pair.map((position, column) => (
                        <PositionCell
                          key={`${position.id ?? ''}-${column}`}
                          position={position}
                          onTap={this._openPosition}
                          testID={`covid_position-${row * 2 + column}`}
                        />
                      ))}
                      {pair.length === 1 ? <View style={styles.cell} /> : null}
                    </View>
                  ))}
                </View>
              )}
            </View>
            <KestaContainer
              margin={{ margin: 16 }}
              padding={{ padding: 16 }}
              testID="covid_mailbox_card"
            >
              <KestaText.title text={localize('have_you_symptoms')} fontSize={16} />
              <Pressable
                style={styles.mailLine}
                onPress={() => void this._copyEmail()}
                accessibilityRole="button"
                accessibilityLabel={`${controller.covidEmail}, ${localize('email_copied_clipboard')}`}
                testID="covid_mailbox"
              >
                <KestaIcon
                  source="assets/images/ic_mail.svg"
                  size={16}
                  color={KestaTheme.accentColor}
                />
                <Text style={styles.email}>{controller.covidEmail}</Text>
                <KestaIcon
                  source="assets/images/ic_copy.svg"
                  size={20}
                  color={KestaTheme.accentColor}
                />
              </Pressable>
              <View style={styles.rule} />
              <Text style={styles.reminder}>{localize('dont_forget_hhrr')}</Text>
            </KestaContainer>
            <Pressable
              style={styles.newsLink}
              onPress={() => controller.goToCovidNews()}
              accessibilityRole="link"
              accessibilityLabel={localize('last_news')}
              testID="covid_last_news"
            >
              <KestaIcon source={IcNews} size={20} color={KestaTheme.accentColor} />
              <Text style={styles.newsLinkText}>{localize('last_news').toUpperCase()}</Text>
            </Pressable>
          </ScrollView>
          {this.updatable(
            () =>
              this._snackBar === undefined ? null : (
                <SnackBar
                  key={this._snackBar}
                  message={localize('email_copied_clipboard')}
                  onHidden={this._hideSnackBar}
                />
              ),
            'CovidScreen.snackBar',
          )}
        </View>
      </AnalyticsScreen>
    );
  }
}

const BLACK = hex('000000');

/**
 * `page` and `positions` use `flexGrow`, so a short page fills the screen and a long one still
 * scrolls. The radius of 9999 is far more than half a circle's side, so the shape stays round at
 * whatever size the cell has. The snack bar is positioned absolutely at the bottom, outside the
 * scroller, so it lies over the page and moves nothing when it comes and goes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', gap: 8, paddingTop: 16 },
  page: { flexGrow: 1 },
  positions: { flexGrow: 1 },
  grid: { paddingHorizontal: 64, paddingVertical: 8, gap: 8 },
  gridRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { flex: 1 },
  circle: {
    flex: 1,
    borderRadius: 9999,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  positionName: {
    color: KestaTheme.accentTextColor,
    fontSize: 16,
    fontFamily: fontFamilyFor(KestaTheme.defaultFont, 400),
    textAlign: 'center',
  },
  mailLine: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  email: {
    flex: 1,
    color: KestaTheme.accentTextColor,
    fontSize: 14,
    fontFamily: fontFamilyFor(KestaTheme.defaultFont, 400),
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginBottom: 8 },
  reminder: { fontSize: 11, color: BLACK, fontFamily: fontFamilyFor(KestaTheme.defaultFont, 400) },
  newsLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingBottom: 16,
    alignSelf: 'center',
    minHeight: 44,
  },
  newsLinkText: {
    color: KestaTheme.accentTextColor,
    fontSize: 12,
    fontFamily: fontFamilyFor(KestaTheme.defaultFont, 600),
  },
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BLACK,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  snackBarText: { color: '#FFFFFF', fontSize: 14 },
});
