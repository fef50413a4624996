/*
 * Checks how medical reports, ideas and communications are read from and written to JSON, mainly
 * where null, the text "null" and a missing field give different results. The report cases share
 * one helper that supplies a readable record and lets each case change single fields. The other
 * cases build their records directly.
 */
import { Typology } from '../../../core/domain/entity/typology';
import { EthicCommunicationImpl } from './ethic_communication_impl';
import { IdeaImpl } from './idea_impl';
import { MedicalReleaseLeaveImpl, NewMedicalReleaseLeavesImpl } from './medical_release_leave_impl';

/**
 * The case's fields are spread last, so they replace the defaults; passing undefined replaces a
 * default too.
 */
const report = (fields: Record<string, unknown>) =>
  MedicalReleaseLeaveImpl.fromJson({
    _id: 'r-1',
    userId: 'u-1',
    datetime: '2026-11-04T08:00:00.000Z',
    typology: 2,
    imageIds: [],
    ...fields,
  });

describe('medical report reader', () => {
  // The first entry that is neither null nor the text "null" wins, so [null, 'null', 'id-2',
  // 'id-3'] gives 'id-2'. With no such entry the result is undefined.
  test.each([
    [[], undefined],
    [[null], undefined],
    [['null'], undefined],
    [['null', 'abc.png'], 'abc.png'],
    [[null, 'null', 'id-2', 'id-3'], 'id-2'],
  ])('imageIds %j gives the photo %s', (imageIds, expected) => {
    expect(report({ imageIds }).imageId).toBe(expected);
  });

  // The subject is absent from the helper's defaults, so it covers the missing key, next to an
  // undefined email and a null phone.
  test('a missing contact reads as the text "null"; ids of any type become text', () => {
    const read = report({ _id: 42, email: undefined, phone: null });
    expect([read.id, read.email, read.phone, read.subject]).toEqual(['42', 'null', 'null', 'null']);
    expect(read.typology).toBe(Typology.leave);
  });

  test.each([
    ['imageIds is not a list', { imageIds: 'abc.png' }],
    ['imageIds is missing', { imageIds: undefined }],
    ['typology is unknown', { typology: 7 }],
  ])('fails when %s', (_case, fields) => {
    expect(() => report(fields)).toThrow();
  });

  test('a report to send carries one id as a text, the subject and the "null" address', () => {
    const json = new NewMedicalReleaseLeavesImpl(
      'abc.png',
      'a@b.es',
      '600',
      'Parte',
      Typology.confirmation,
    ).toJson();
    // Comparing entries as a list fixes the order of the keys as well as their values.
    expect(Object.entries(json)).toEqual([
      ['imageIds', 'abc.png'],
      ['email', 'a@b.es'],
      ['phone', '600'],
      ['subject', 'Parte'],
      ['typology', 1],
      ['urlImage', 'null'],
    ]);
  });
});

describe('idea and communication records', () => {
  test('a new idea without a photo sends one null image slot and null ids', () => {
    const json = IdeaImpl.newIdeaRequest('a@b.es', '600', 'S', 'I', null).toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'urlImage',
      'userId',
      'datetime',
      'email',
      'phone',
      'subject',
      'idea',
      '__v',
    ]);
    expect(json).toMatchObject({
      _id: null,
      urlImage: [null],
      userId: null,
      datetime: null,
      __v: null,
    });
  });

  test('a new communication is of the ethic channel with one empty image slot', () => {
    const json = EthicCommunicationImpl.newCommunicationRequest('', '', 'S', false, 'B').toJson();
    expect(json).toMatchObject({
      channel: 'ethic',
      urlImages: [null],
      urlDocs: null,
      contactWithMe: false,
      subject: 'S',
      body: 'B',
    });
    // toMatchObject ignores key order, so the position of the last key needs its own check.
    expect(Object.keys(json).at(-1)).toBe('contactWithMe');
  });

  test.each(['urlImages', 'urlDocs'])('a communication without %s fails to read', (key) => {
    const json: Record<string, unknown> = { subject: 'S', urlImages: [], urlDocs: [] };
    delete json[key];
    // The error message has to contain the name of the missing key.
    expect(() => EthicCommunicationImpl.fromJson(json)).toThrow(key);
  });
});
