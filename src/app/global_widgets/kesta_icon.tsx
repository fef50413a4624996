/*
 * Draws the app's vector images at a given size and tint. A source is either an asset path or an
 * already imported SVG component; a path is turned into its component through one static table, a
 * component passes straight through, and the result is rendered with the resolved width, height
 * and colour. The table also defines which paths type-check, so adding a shared image takes both
 * an import and an entry under its path. Nothing here holds state or loads anything later.
 */
import { createElement } from 'react';

import IcAdd from '../../../assets/images/ic_add.svg';
import IcAppstore from '../../../assets/images/ic_appstore.svg';
import IcArrowRight from '../../../assets/images/ic_arrow_right.svg';
import IcBack from '../../../assets/images/ic_back.svg';
import IcCall from '../../../assets/images/ic_call.svg';
import IcCamera from '../../../assets/images/ic_camera.svg';
import IcClose from '../../../assets/images/ic_close.svg';
import IcCopy from '../../../assets/images/ic_copy.svg';
import IcCovid from '../../../assets/images/ic_covid.svg';
import IcCovidScreen from '../../../assets/images/ic_covid_screen.svg';
import IcDocument from '../../../assets/images/ic_document.svg';
import IcDown from '../../../assets/images/ic_down.svg';
import IcError from '../../../assets/images/ic_error.svg';
import IcEyeOff from '../../../assets/images/ic_eye_off.svg';
import IcEyeOn from '../../../assets/images/ic_eye_on.svg';
import IcFinance from '../../../assets/images/ic_finance.svg';
import IcGooglePlay from '../../../assets/images/ic_google_play.svg';
import IcInfo from '../../../assets/images/ic_info.svg';
import IcLocation from '../../../assets/images/ic_location.svg';
import IcMail from '../../../assets/images/ic_mail.svg';
import IcMenu from '../../../assets/images/ic_menu.svg';
import IcMenuPersonalArea from '../../../assets/images/ic_menu_personal_area.svg';
import IcNewSection from '../../../assets/images/ic_new_section.svg';
import IcNotifications from '../../../assets/images/ic_notifications.svg';
import IcOpenNavigator from '../../../assets/images/ic_open_navigator.svg';
import IcPayrolls from '../../../assets/images/ic_payrolls.svg';
import IcRefresh from '../../../assets/images/ic_refresh.svg';
import IcSearch from '../../../assets/images/ic_search.svg';
import IcShare from '../../../assets/images/ic_share.svg';
import IcThumbup from '../../../assets/images/ic_thumbup.svg';
import IcUser from '../../../assets/images/ic_user.svg';
import IcVideo from '../../../assets/images/ic_video.svg';
import IcZoomIn from '../../../assets/images/ic_zoom_in.svg';
import IcZoomOut from '../../../assets/images/ic_zoom_out.svg';
import Kestahub from '../../../assets/images/kestahub.svg';
import MapPin from '../../../assets/images/map_pin.svg';
import Youtube from '../../../assets/images/youtube.svg';

/** The component an `assets/images/*.svg` import yields. */
export type SvgComponent = typeof IcAdd;

/**
 * The shared vector images, under the asset paths screens name them by. Metro only bundles
 * statically imported files, so a path is looked up here rather than loaded at run time. A
 * feature's own pictures are imported by the feature and handed in as components.
 */
export const ICON_ASSETS = {
  'assets/images/ic_add.svg': IcAdd,
  'assets/images/ic_appstore.svg': IcAppstore,
  'assets/images/ic_arrow_right.svg': IcArrowRight,
  'assets/images/ic_back.svg': IcBack,
  'assets/images/ic_call.svg': IcCall,
  'assets/images/ic_camera.svg': IcCamera,
  'assets/images/ic_close.svg': IcClose,
  'assets/images/ic_copy.svg': IcCopy,
  'assets/images/ic_covid.svg': IcCovid,
  'assets/images/ic_covid_screen.svg': IcCovidScreen,
  'assets/images/ic_document.svg': IcDocument,
  'assets/images/ic_down.svg': IcDown,
  'assets/images/ic_error.svg': IcError,
  'assets/images/ic_eye_off.svg': IcEyeOff,
  'assets/images/ic_eye_on.svg': IcEyeOn,
  'assets/images/ic_finance.svg': IcFinance,
  'assets/images/ic_google_play.svg': IcGooglePlay,
  'assets/images/ic_info.svg': IcInfo,
  'assets/images/ic_location.svg': IcLocation,
  'assets/images/ic_mail.svg': IcMail,
  'assets/images/ic_menu.svg': IcMenu,
  'assets/images/ic_menu_personal_area.svg': IcMenuPersonalArea,
  'assets/images/ic_new_section.svg': IcNewSection,
  'assets/images/ic_notifications.svg': IcNotifications,
  'assets/images/ic_open_navigator.svg': IcOpenNavigator,
  'assets/images/ic_payrolls.svg': IcPayrolls,
  'assets/images/ic_refresh.svg': IcRefresh,
  'assets/images/ic_search.svg': IcSearch,
  'assets/images/ic_share.svg': IcShare,
  'assets/images/ic_thumbup.svg': IcThumbup,
  'assets/images/ic_user.svg': IcUser,
  'assets/images/ic_video.svg': IcVideo,
  'assets/images/ic_zoom_in.svg': IcZoomIn,
  'assets/images/ic_zoom_out.svg': IcZoomOut,
  'assets/images/kestahub.svg': Kestahub,
  'assets/images/map_pin.svg': MapPin,
  'assets/images/youtube.svg': Youtube,
} satisfies Record<string, SvgComponent>;

/**
 * The union of the exact paths in the table. The "satisfies" above checks the entries without
 * widening the keys to plain strings, so a misspelt path fails to compile, and a removed entry
 * shows up at each typed use of it.
 */
export type IconAssetPath = keyof typeof ICON_ASSETS;

/** A vector image given by its asset path or as an imported component. */
export type IconSource = IconAssetPath | SvgComponent;

/**
 * Tells the two kinds of source apart by type: a string is taken as a key of the table, anything
 * else is returned as the component itself. The lookup has no fallback, so a path that arrives as
 * an ordinary string has to be narrowed to a known key before it gets here.
 */
export function resolveIcon(source: IconSource): SvgComponent {
  return typeof source === 'string' ? ICON_ASSETS[source] : source;
}

/**
 * Only the source is required. The size gives a square, and width and height each replace one side
 * of it on their own.
 */
export interface KestaIconProps {
  source: IconSource;
  /**
   * Side of the square, 24 when left out. It still fills in whichever of width and height is not
   * given.
   */
  size?: number;
  width?: number;
  height?: number;
  /** Tint: the line icons draw with `currentColor`. */
  color?: string;
  testID?: string;
}

/**
 * With size 24 and width 40 the picture gets a box of 40 by 24. The fallback applies only to a
 * missing side, so an explicit 0 is kept as 0.
 */
export function KestaIcon({ source, size = 24, width, height, color, testID }: KestaIconProps) {
  // The component is a value worked out on each render, and createElement takes it directly, where
  // JSX would need it in a capitalised variable first. The same path yields the same component
  // each time, so React updates the picture in place; a source that resolves to another component
  // makes it mount anew.
  return createElement(resolveIcon(source), {
    width: width ?? size,
    height: height ?? size,
    color,
    testID,
  });
}
