import { Typology } from '../../../core/domain/entity/typology';
import type { TranslationKey } from '../../../core/utils/translation_utils';
import { hex } from '../../theme/hex_color';

/** Each report kind's tag on the list: its text and its colour, dark enough under white text. */
export const TYPOLOGY_TAGS: Record<Typology, { key: TranslationKey; color: string }> = {
  [Typology.release]: { key: 'medical_release_tag', color: hex('7969b8') },
  [Typology.confirmation]: { key: 'medical_confirmation_tag', color: hex('30817b') },
  [Typology.leave]: { key: 'medical_leave_tag', color: hex('a16808') },
};

/** The kinds in the order the form offers them. */
export const FORM_TYPOLOGIES: readonly Typology[] = [
  Typology.leave,
  Typology.confirmation,
  Typology.release,
];
