import type { Entity } from './entity';

/** An internal vacancy; applying happens on the outside job portal. */
export interface JobOffer extends Entity {
  id: string | null;
  title: string | null;
  /** Closing date, read as local time. */
  endAt: Date;
  workCenter: string | null;
  department: string | null;
  /** Kept but not shown. */
  email: string | null;
  description: string | null;
}

/** Open while the closing date lies after the current local time. */
export function isJobOfferOpen(offer: JobOffer, now: Date = new Date()): boolean {
  return offer.endAt.getTime() > now.getTime();
}
