import type { Entity } from './entity';
import type { Typology } from './typology';

/** A medical report as listed. `imageId` names the photo in the protected file store. */
export interface MedicalReleaseLeave extends Entity {
  id: string;
  imageId: string | undefined;
  userId: string;
  datetime: Date | null;
  email: string;
  phone: string;
  subject: string;
  typology: Typology;
}
