import type { Entity } from './entity';
import type { Typology } from './typology';

/** A medical report to send; its photo is already uploaded and named by `imageIds`. */
export interface NewMedicalReleaseLeaves extends Entity {
  imageIds: string;
  email: string;
  phone: string;
  subject: string;
  typology: Typology;
  urlImage: string | null;
}
