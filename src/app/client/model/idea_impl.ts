/*
 * Models an idea sent by a user, built from a form or read back from the backend. Both paths start
 * from an object with every field null and fill in what they know, so an unset field is written as
 * null. The id and version are _id and __v in JSON.
 */
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { Idea } from '../../../core/domain/entity/idea';
import { dateJson, optDate, optInt, optList, optText, optTextElement } from './json_reader';

export class IdeaImpl extends Entity implements Idea {
  id: string | null = null;
  urlImage: (string | null)[] | null = null;
  userId: string | null = null;
  datetime: Date | null = null;
  email: string | null = null;
  phone: string | null = null;
  subject: string | null = null;
  idea: string | null = null;
  v: number | null = null;

  /** A new idea: one image slot, null without a photo, so the list is never empty. */
  static newIdeaRequest(
    email: string,
    phone: string,
    subject: string,
    idea: string,
    imageUrl: string | null,
  ): IdeaImpl {
    const request = new IdeaImpl();
    request.email = email;
    request.phone = phone;
    request.subject = subject;
    request.idea = idea;
    // Without a photo this gives [null], a list of length one, not an empty list.
    request.urlImage = [imageUrl];
    return request;
  }

  static fromJson(json: JsonObject): IdeaImpl {
    const idea = new IdeaImpl();
    idea.id = optText(json, '_id');
    // The list is optional here, so a record without it gives null, whereas a new idea always has
    // one; readers must handle both.
    idea.urlImage = optList(json, 'urlImage', optTextElement);
    idea.userId = optText(json, 'userId');
    idea.datetime = optDate(json, 'datetime');
    idea.email = optText(json, 'email');
    idea.phone = optText(json, 'phone');
    idea.subject = optText(json, 'subject');
    idea.idea = optText(json, 'idea');
    idea.v = optInt(json, '__v');
    return idea;
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      urlImage: this.urlImage,
      userId: this.userId,
      datetime: dateJson(this.datetime),
      email: this.email,
      phone: this.phone,
      subject: this.subject,
      idea: this.idea,
      __v: this.v,
    };
  }
}
