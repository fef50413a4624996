import type { Entity } from './entity';

/** One entry of the employee's notification history, as the backend keeps it. */
export interface KestaNotification extends Entity {
  id: string | null;
  notifKesta: boolean | null;
  /** The push message that carried it. */
  idNotif: string | null;
  sender: string | null;
  userId: string | null;
  datetimePublished: Date;
  header: string | null;
  message: string | null;
  read: boolean | null;
  deleted: boolean | null;
  v: number | null;
}
