import type { Transaction } from '../../../core/client/transaction';
import type { EthicCommunication } from '../../../core/domain/entity/ethic_communication';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { GetEthicChannelCommunicationsParams } from '../../../core/domain/usecase/get_ethic_channel_communications_use_case';
import { SubmissionListController } from '../../shared/submission_form/submission_list_controller';
import { navigateToAddEthicCommunication } from './ethic_channel_routes';

export class EthicChannelListController extends SubmissionListController<EthicCommunication> {
  static readonly itemsId = 'EthicChannelListController.items';

  constructor(
    private readonly _getCommunicationsUseCase: UseCaseWithParams<
      EthicCommunication[],
      GetEthicChannelCommunicationsParams
    >,
  ) {
    // Opening the list always fetches; a user's pull reads the cache while it is valid. A failed
    // load shows no dialog: the list says it could not load and offers to try again.
    super(EthicChannelListController.itemsId, true, false);
  }

  protected fetch(refresh: boolean): Promise<Transaction<EthicCommunication[]>> {
    return this._getCommunicationsUseCase.call(
      new GetEthicChannelCommunicationsParams(refresh),
      this.untilClosed,
    );
  }

  refreshData(refresh: boolean): Promise<void> {
    return this.load(refresh);
  }

  /** Asks, opens the form and, whatever the answer, reloads the list afterwards. */
  async goToAddEthicCommunication(): Promise<void> {
    await navigateToAddEthicCommunication();
    if (!this.isClosed) await this.refreshData(true);
  }
}
