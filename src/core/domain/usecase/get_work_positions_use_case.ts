/*
 * Gets the work positions from the scenes provider, which serves them in place of a provider of
 * their own, and passes the optional request options through unchanged.
 */
import type { RequestOptions } from '../../client/request_options';
import type { Transaction } from '../../client/transaction';
import type { WorkPosition } from '../entity/work_position';
import type { ScenesProvider } from '../provider/scenes_provider';
import type { UseCase } from './common/use_case';

export class GetWorkPositionsUseCase implements UseCase<WorkPosition[]> {
  constructor(private readonly _scenesProvider: ScenesProvider) {}

  call(options?: RequestOptions): Promise<Transaction<WorkPosition[]>> {
    return this._scenesProvider.getWorkPositions(options);
  }
}
