import { action, makeObservable, observable } from 'mobx';

import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';

export class LegalConditionsController extends LifecycleController {
  /** True from the moment the view is built until the legal page has finished loading. */
  loading = false;

  constructor() {
    super();
    makeObservable(this, { loading: observable, setLoading: action });
  }

  override onInitWidget(): void {
    this.setLoading(true);
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  readonly pageLoaded = (): void => this.setLoading(false);
}
