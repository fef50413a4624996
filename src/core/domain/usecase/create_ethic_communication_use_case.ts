/*
 * Sends a message to the ethics channel for the user of the current session. `call` gets the
 * session first and returns its exception if that fails, then has the injected factory build the
 * entity from the form and hands it to the provider with the user's id.
 */
import { Transaction } from '../../client/transaction';
import type { EthicCommunication } from '../entity/ethic_communication';
import type { EthicChannelProvider } from '../provider/ethic_channel_provider';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

export class CreateEthicCommunicationParams {
  constructor(
    readonly email: string,
    readonly phone: string,
    readonly subject: string,
    readonly body: string,
    readonly contactWithMe: boolean,
  ) {}
}

/**
 * Takes `contactWithMe` before `body`, the reverse of `CreateEthicCommunicationParams`; null
 * stands for contact details that are not to be sent.
 */
export type NewCommunicationRequest = (
  email: string | null,
  phone: string | null,
  subject: string,
  contactWithMe: boolean,
  body: string,
) => EthicCommunication;

export class CreateEthicCommunicationUseCase implements UseCaseWithParams<
  boolean,
  CreateEthicCommunicationParams
> {
  constructor(
    private readonly _ethicChannelProvider: EthicChannelProvider,
    private readonly _userProvider: UserProvider,
    private readonly _newCommunicationRequest: NewCommunicationRequest,
  ) {}

  async call(params: CreateEthicCommunicationParams): Promise<Transaction<boolean>> {
    const session = await this._userProvider.getCurrentSession();
    if (!session.isSuccess) return Transaction.error(session.exception);
    // Contact details withdrawn with the switch are not sent, whatever the fields still hold.
    const contact = params.contactWithMe;
    const request = this._newCommunicationRequest(
      contact ? params.email : null,
      contact ? params.phone : null,
      params.subject,
      params.contactWithMe,
      params.body,
    );
    return this._ethicChannelProvider.createEthicCommunication(session.data.userId ?? '', request);
  }
}
