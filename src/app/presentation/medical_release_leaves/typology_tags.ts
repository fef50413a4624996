import { Typology } from '../../../core/domain/entity/typology';
import type { TranslationKey } from '../../../core/utils/translation_utils';
import { hex } from '../../theme/hex_color';

/** Each report kind's tag on the list: its text and its colour. */
export const TYPOLOGY_TAGS: Record<Typology, { key: TranslationKey; color: string }> = {
  [Typology.release]: { key: 'medical_release_tag', color: hex('9588c7') },
  [Typology.confirmation]: { key: 'medical_confirmation_tag', color: hex('5ec3bc') },
  [Typology.leave]: { key: 'medical_leave_tag', color: hex('e3920b') },
};

/** The kinds in the order the form offers them. */
export const FORM_TYPOLOGIES: readonly Typology[] = [
  Typology.leave,
  Typology.confirmation,
  Typology.release,
];
