/*
 * Loads the departments for the grid and runs the colleague search. The load starts when the
 * controller is ready and leaves its outcome in the fields, which the view reads. The search
 * touches none of them: it ends in a new route or an error dialog. Both pass untilClosed to their
 * use case and drop the outcome if the controller was closed meanwhile.
 */
import { action, makeObservable, observable } from 'mobx';

import type { Department } from '../../../core/domain/entity/department';
import type { UserProfile } from '../../../core/domain/entity/user_profile';
import type { UseCase, UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { SearchEmployeeByNameParams } from '../../../core/domain/usecase/search_employee_by_name_use_case';
import { failureText } from '../../../core/errors';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { navigateToContactsSearchResults } from './contacts_routes';

/** The directory body: the departments' grid and the search of colleagues. */
export class ContactsController extends LifecycleController {
  /**
   * Not a MobX observable: a new list reaches the view through update(), while the two flags below
   * are observed. A failed load leaves the earlier list in place.
   */
  departments: Department[] = [];
  /**
   * True from the start, so the view does not report an empty directory before the first load has
   * begun.
   */
  isLoading = true;
  failed = false;

  constructor(
    private readonly _getDepartmentsUseCase: UseCase<Department[]>,
    private readonly _searchEmployeeByNameUseCase: UseCaseWithParams<
      UserProfile[],
      SearchEmployeeByNameParams
    >,
  ) {
    super();
    // The private names are listed as a type argument because makeObservable's typing does not
    // accept private members otherwise.
    makeObservable<ContactsController, '_loaded' | '_loading'>(this, {
      isLoading: observable,
      failed: observable,
      _loaded: action,
      _loading: action,
    });
  }

  override onReady(): void {
    void this.loadDepartments();
  }

  /** A failed load shows no dialog: the grid's place says it could not load, with a retry. */
  async loadDepartments(): Promise<void> {
    this._loading();
    const result = await this._getDepartmentsUseCase.call(this.untilClosed);
    if (this.isClosed) return;
    this._loaded(result.isSuccess ? result.data : undefined);
    this.update();
  }

  /** Searches the text as typed; an empty field asks nothing. */
  async searchEmployee(text: string): Promise<void> {
    // Only the empty string is stopped; " luc" goes out with its leading space.
    if (text === '') return;
    RouteManager.showLoading();
    const result = await this._searchEmployeeByNameUseCase.call(
      new SearchEmployeeByNameParams(text),
      this.untilClosed,
    );
    // Comes before the closed check, so the loading indicator goes away even when the controller
    // was closed during the search.
    RouteManager.hideLoading();
    if (this.isClosed) return;
    await result.fold(
      (exception) => RouteManager.showErrorDialog(failureText(exception)),
      (results) => navigateToContactsSearchResults(text, results),
    );
  }

  private _loading(): void {
    this.isLoading = true;
  }

  private _loaded(departments: Department[] | undefined): void {
    this.isLoading = false;
    // An empty list is still a success: [] gives failed = false and replaces the departments,
    // whereas undefined gives failed = true.
    this.failed = departments === undefined;
    if (departments) this.departments = departments;
  }
}
