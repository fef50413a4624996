/*
 * Models a message to the ethic channel, either composed in the app or read from the backend. A
 * new request fills in only what the sender provides, leaving the other fields null, whereas
 * reading takes each field from the record. Writing uses the same keys for both, with the id and
 * version under _id and __v.
 */
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { EthicCommunication } from '../../../core/domain/entity/ethic_communication';
import {
  dateJson,
  optDate,
  optFlag,
  optInt,
  optText,
  optTextElement,
  reqList,
} from './json_reader';

/**
 * Stamped on new requests only; fromJson keeps whatever channel the record names and does not
 * compare it with this.
 */
export const ETHIC_CHANNEL = 'ethic';

export class EthicCommunicationImpl extends Entity implements EthicCommunication {
  id: string | null = null;
  datetime: Date | null = null;
  userId: string | null = null;
  channel: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  subject: string | null = null;
  body: string | null = null;
  contactWithMe: boolean | null = null;
  v: number | null = null;
  urlImages: (string | null)[] | null = null;
  urlDocs: (string | null)[] | null = null;

  /** A new communication of this channel, with one empty image slot and no documents. */
  static newCommunicationRequest(
    email: string | null,
    phone: string | null,
    subject: string,
    contactWithMe: boolean,
    body: string,
  ): EthicCommunicationImpl {
    // The id, datetime, userId, v and urlDocs are not set here, so toJson() writes them as null.
    const request = new EthicCommunicationImpl();
    request.channel = ETHIC_CHANNEL;
    request.urlImages = [null];
    request.email = email;
    request.phone = phone;
    request.subject = subject;
    request.contactWithMe = contactWithMe;
    request.body = body;
    return request;
  }

  static fromJson(json: JsonObject): EthicCommunicationImpl {
    const communication = new EthicCommunicationImpl();
    communication.id = optText(json, '_id');
    communication.datetime = optDate(json, 'datetime');
    communication.userId = optText(json, 'userId');
    communication.channel = optText(json, 'channel');
    communication.email = optText(json, 'email');
    communication.phone = optText(json, 'phone');
    communication.subject = optText(json, 'subject');
    communication.body = optText(json, 'body');
    communication.contactWithMe = optFlag(json, 'contactWithMe');
    communication.v = optInt(json, '__v');
    // Both lists are required, unlike the fields above: a record without one of them fails to
    // read. Single entries may still be null, which is how an empty image slot is kept.
    communication.urlImages = reqList(json, 'urlImages', optTextElement);
    communication.urlDocs = reqList(json, 'urlDocs', optTextElement);
    return communication;
  }

  /**
   * The date is converted by dateJson, while the lists are handed over as they are: changing the
   * returned arrays would change this object.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      datetime: dateJson(this.datetime),
      userId: this.userId,
      channel: this.channel,
      email: this.email,
      phone: this.phone,
      subject: this.subject,
      body: this.body,
      __v: this.v,
      urlImages: this.urlImages,
      urlDocs: this.urlDocs,
      contactWithMe: this.contactWithMe,
    };
  }
}
