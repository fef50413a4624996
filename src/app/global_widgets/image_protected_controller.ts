import type { UseCase } from '../../core/domain/usecase/common/use_case';
import { LifecycleController } from './lifecycle/lifecycle_controller';

/** Holds the request headers of one protected image; the token is read once. */
export class ImageProtectedController extends LifecycleController {
  headers: Record<string, string> | undefined;

  constructor(private readonly _getCurrentSessionToken: UseCase<string>) {
    super();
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
