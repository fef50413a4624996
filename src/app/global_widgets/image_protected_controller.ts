import type { UseCase } from '../../core/domain/usecase/common/use_case';
import { FlavorConfig } from '../../flavor_config';
import { apiBasesOf } from '../client/api/api_frame';
import { isOnApiBase, type ApiBase } from '../client/api/api_request';
import { LifecycleController } from './lifecycle/lifecycle_controller';

/** Headers of an image off the API hosts: one object, so that its source stays the same. */
const NO_HEADERS: Record<string, string> = Object.freeze({});

/** Holds the request headers of one protected image; the token is read once. */
export class ImageProtectedController extends LifecycleController {
  headers: Record<string, string> | undefined;

  constructor(
    private readonly _getCurrentSessionToken: UseCase<string>,
    private readonly _apiBases: readonly ApiBase[] = apiBasesOf(FlavorConfig.instance.values),
  ) {
    super();
  }

  /** The headers for `url`: the token goes only to the API hosts, an image elsewhere gets none. */
  headersFor(url: string): Record<string, string> | undefined {
    if (!this.headers) return undefined;
    return isOnApiBase(url, this._apiBases) ? this.headers : NO_HEADERS;
  }

  override onInit(): void {
    void this._loadToken();
  }

  private async _loadToken(): Promise<void> {
    const token = await this._getCurrentSessionToken.call();
    // Without a session the headers stay absent and the progress indicator stays.
    if (!token.isSuccess || this.isClosed) return;
    this.headers = { Authorization: `Bearer ${token.data}` };
    this.update();
  }
}
