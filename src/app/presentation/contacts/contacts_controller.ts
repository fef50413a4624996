import { action, makeObservable, observable } from 'mobx';

import type { Department } from '../../../core/domain/entity/department';
import type { UserProfile } from '../../../core/domain/entity/user_profile';
import type { UseCase, UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { SearchEmployeeByNameParams } from '../../../core/domain/usecase/search_employee_by_name_use_case';
import { failureText } from '../../../core/errors';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';

/** The directory body: the departments' grid and the search of colleagues. */
export class ContactsController extends LifecycleController {
  departments: Department[] = [];
  isLoading = true;

  constructor(
    private readonly _getDepartmentsUseCase: UseCase<Department[]>,
    private readonly _searchEmployeeByNameUseCase: UseCaseWithParams<
      UserProfile[],
      SearchEmployeeByNameParams
    >,
  ) {
    super();
    makeObservable<ContactsController, '_loaded'>(this, {
      isLoading: observable,
      _loaded: action,
    });
  }

  override onReady(): void {
    void this.loadDepartments();
  }

  /** A failed load leaves the grid empty without a dialog: the empty message says enough. */
  async loadDepartments(): Promise<void> {
    const result = await this._getDepartmentsUseCase.call();
    if (this.isClosed) return;
    this._loaded(result.isSuccess ? (result.data as Department[]) : undefined);
    this.update();
  }

  /** Searches the text as typed; an empty field asks nothing. */
  async searchEmployee(text: string): Promise<void> {
    if (text === '') return;
    RouteManager.showLoading();
    const result = await this._searchEmployeeByNameUseCase.call(
      new SearchEmployeeByNameParams(text),
    );
    RouteManager.hideLoading();
    await result.fold(
      (exception) => RouteManager.showErrorDialog(failureText(exception)),
      (results) => RouteManager.navigateToContactsSearchResults(text, results),
    );
  }

  private _loaded(departments: Department[] | undefined): void {
    this.isLoading = false;
    if (departments) this.departments = departments;
  }
}
