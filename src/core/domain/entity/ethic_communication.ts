import type { Entity } from './entity';

/** A communication of the ethics channel, as listed and as sent. */
export interface EthicCommunication extends Entity {
  id: string | null;
  datetime: Date | null;
  userId: string | null;
  /** "ethic" for this channel's communications. */
  channel: string | null;
  email: string | null;
  phone: string | null;
  subject: string | null;
  /** The description. */
  body: string | null;
  contactWithMe: boolean | null;
  v: number | null;
  urlImages: (string | null)[] | null;
  urlDocs: (string | null)[] | null;
}
