import { makeObservable, observable, runInAction } from 'mobx';

import type { KestaVideo } from '../../../core/domain/entity/kesta_video';
import type { UseCase } from '../../../core/domain/usecase/common/use_case';
import { failureText } from '../../../core/errors';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';

/** The company's playlist, loaded once per new tab body (from the cache while it is valid). */
export class VideosListController extends LifecycleController {
  isLoading = true;
  videos: KestaVideo[] = [];

  constructor(private readonly _getVideosUseCase: UseCase<KestaVideo[]>) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onReady(): void {
    void this.loadVideos();
  }

  async loadVideos(): Promise<void> {
    const result = await this._getVideosUseCase.call(this.untilClosed);
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
    });
    if (result.isSuccess) this.videos = result.data;
    else void RouteManager.showErrorDialog(failureText(result.exception));
    this.update();
  }

  /** Handed to the device: the app itself plays no video of this list. */
  openVideo(video: KestaVideo): void {
    if (video.videoId) void RouteManager.openKestaVideo({ videoId: video.videoId });
  }
}
