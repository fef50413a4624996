/*
 * Checks the sending of a medical report through the real use case, providers and report cache,
 * with fakes for the session, the two API repositories and the permission request. `setUp` builds
 * that chain; the fakes on the tested path append to one shared `calls` log, which shows the order
 * across them, and the reports are kept in `sent`. Upload and report answers come from queues, so
 * a test scripts just the first answers and later calls succeed.
 */
import { Transaction } from '../../client/transaction';
import { PermissionException, UploadFileApiException } from '../../errors';
import type { LocalFile } from '../entity/local_file';
import type { NewMedicalReleaseLeaves } from '../entity/new_medical_release_leaves';
import { Typology } from '../entity/typology';
import type { UserSession } from '../entity/user_session';
import {
  AddMedicalReleaseLeavesParams,
  MedicalReleaseLeaveProviderImpl,
} from '../provider/medical_release_leave_provider';
import { UploadFileProviderImpl } from '../provider/upload_file_provider';
import type { UserProvider } from '../provider/user_provider';
import type { MedicalReleaseLeaveApiRepository } from '../repository/medical_release_leave/medical_release_leave_api_repository';
import { MedicalReleaseLeavesCacheRepository } from '../repository/medical_release_leave/medical_release_leaves_cache_repository';
import type { UploadFileApiRepository } from '../repository/upload_file/upload_file_api_repository';
import { AddMedicalReleaseLeavesUseCase } from './add_medical_release_leaves_use_case';
import { AddMedicalReleaseLeaveApiException } from '../repository/medical_release_leave/medical_release_leave_api';

/**
 * Shared by reference: the use case compares photos by identity, so a retry with this object
 * counts as the same photo.
 */
const PHOTO: LocalFile = { path: 'file:///cache/leave.jpg', name: 'leave.jpg' };

function setUp(
  options: {
    /**
     * What the permission request answers; 'granted' if left out.
     */
    permission?: string;
    /**
     * Answers of the upload repository in call order; once they run out, uploads succeed with
     * 'f-next.jpg'.
     */
    upload?: Transaction<string>[];
    /**
     * Answers of the report repository in call order; once they run out, reports succeed with
     * `true`.
     */
    add?: Transaction<boolean>[];
  } = {},
) {
  const calls: string[] = [];
  const sent: NewMedicalReleaseLeaves[] = [];
  const uploads = options.upload ?? [Transaction.success('f-1.jpg')];
  const answers = options.add ?? [Transaction.success(true)];
  // Fakes the one method the use case calls; the cast covers the rest of the interface.
  const userProvider = {
    getCurrentSession: async () => {
      calls.push('session');
      return Transaction.success({ userId: 'u-1' } as UserSession);
    },
  } as unknown as UserProvider;
  const uploadRepository: UploadFileApiRepository = {
    // Present to satisfy the interface; the flow under test goes through `uploadSecureFile`.
    getSecureFilePath: async () => Transaction.success('unused'),
    getSecureTempFilePath: async () => Transaction.success('unused'),
    uploadFile: async () => Transaction.success('unused'),
    uploadSecureFile: async (userId, file) => {
      calls.push(`upload ${userId} ${file.name}`);
      return uploads.shift() ?? Transaction.success('f-next.jpg');
    },
  };
  const reportRepository: MedicalReleaseLeaveApiRepository = {
    getMedicalReleaseLeaves: async () => Transaction.success([]),
    addMedicalReleaseLeaves: async (userId, report) => {
      calls.push(`report ${userId} ${report.imageIds}`);
      sent.push(report);
      return answers.shift() ?? Transaction.success(true);
    },
  };
  const uploadProvider = new UploadFileProviderImpl(uploadRepository, async () => {
    calls.push('permission');
    return options.permission ?? 'granted';
  });
  // The factory passed here copies the image id and three form fields but not the phone, so
  // assertions on `sent` can't cover the phone.
  const provider = new MedicalReleaseLeaveProviderImpl(
    reportRepository,
    new MedicalReleaseLeavesCacheRepository(),
    (imageIds, params) =>
      ({
        imageIds,
        email: params.email,
        subject: params.subject,
        typology: params.typology,
      }) as NewMedicalReleaseLeaves,
  );
  const useCase = new AddMedicalReleaseLeavesUseCase(provider, userProvider, uploadProvider);
  const params = new AddMedicalReleaseLeavesParams(
    PHOTO,
    Typology.release,
    'Parte',
    'a@b.es',
    '600',
  );
  return { useCase, params, calls, sent };
}

describe('sending a medical report', () => {
  test('runs session, permission, protected upload and report in that order', async () => {
    const { useCase, params, calls, sent } = setUp();
    const result = await useCase.call(params);
    expect(result.isSuccess).toBe(true);
    // The id 'f-1.jpg' returned by the upload reappears in the report entry, so the report did
    // wait for the upload's answer.
    expect(calls).toEqual(['session', 'permission', 'upload u-1 leave.jpg', 'report u-1 f-1.jpg']);
    expect(sent[0]).toMatchObject({
      imageIds: 'f-1.jpg',
      subject: 'Parte',
      typology: Typology.release,
    });
  });

  // An 'undetermined' permission ends the same way as 'denied'.
  test.each([
    ['a refused permission', { permission: 'denied' }, PermissionException],
    ['no answer to the permission', { permission: 'undetermined' }, PermissionException],
    [
      'a refused upload',
      { upload: [Transaction.error<string>(new UploadFileApiException())] },
      UploadFileApiException,
    ],
  ])('%s sends no report', async (_case, options, failure) => {
    const { useCase, params, sent } = setUp(options);
    const result = await useCase.call(params);
    expect(result.exception).toBeInstanceOf(failure);
    expect(sent).toEqual([]);
  });

  test('an answer of "success" false is a failure, and the retry reuses the uploaded photo', async () => {
    // One scripted `false`, then the queue is empty, so the second attempt gets `true`. The
    // provider turns the `false` into the exception; the use case just returns the provider's
    // result.
    const { useCase, params, calls } = setUp({ add: [Transaction.success(false)] });
    const first = await useCase.call(params);
    expect(first.exception).toBeInstanceOf(AddMedicalReleaseLeaveApiException);
    const second = await useCase.call(params);
    expect(second.isSuccess).toBe(true);
    // One upload for two reports: the second call reuses 'f-1.jpg', where a fresh upload would
    // have brought 'f-next.jpg'.
    expect(calls.filter((call) => call.startsWith('upload'))).toHaveLength(1);
    expect(calls.filter((call) => call.startsWith('report'))).toEqual([
      'report u-1 f-1.jpg',
      'report u-1 f-1.jpg',
    ]);
  });

  test('a new photo is uploaded again', async () => {
    const { useCase, params, calls } = setUp({
      add: [Transaction.error(new AddMedicalReleaseLeaveApiException())],
    });
    await useCase.call(params);
    // A different object from `PHOTO`, so the upload remembered from the first call doesn't match
    // and a second one runs.
    const other = { path: 'file:///cache/other.jpg', name: 'other.jpg' };
    await useCase.call(
      new AddMedicalReleaseLeavesParams(
        other,
        params.typology,
        params.subject,
        params.email,
        params.phone,
      ),
    );
    expect(calls.filter((call) => call.startsWith('upload'))).toEqual([
      'upload u-1 leave.jpg',
      'upload u-1 other.jpg',
    ]);
  });
});
