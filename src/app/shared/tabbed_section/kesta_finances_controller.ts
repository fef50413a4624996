/*
 * Holds an observable loading flag, so that a MobX observer reading it reacts when `setLoading`
 * changes it in an action.
 */
import { action, makeObservable, observable } from 'mobx';

import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';

export class KestaFinancesController extends LifecycleController {
  loading = false;

  constructor() {
    super();
    makeObservable(this, { loading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }
}
