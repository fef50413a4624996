/*
 * Reads and writes one question and answer pair, either of which may be null.
 */
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { SecurityQuestion } from '../../../core/domain/entity/security_question';
import { optText } from './json_reader';

export class SecurityQuestionImpl extends Entity implements SecurityQuestion {
  constructor(
    public question: string | null,
    public answer: string | null,
  ) {
    super();
  }

  /**
   * UserProfileImpl passes this method on as a bare function, so its body must not rely on "this".
   */
  static fromJson(json: JsonObject): SecurityQuestionImpl {
    return new SecurityQuestionImpl(optText(json, 'question'), optText(json, 'answer'));
  }

  toJson(): JsonObject {
    return { question: this.question, answer: this.answer };
  }
}
