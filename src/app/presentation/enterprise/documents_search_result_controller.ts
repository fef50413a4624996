/*
 * Hands a tapped search result to `openKestaDocument` along with the injected use case for setting
 * its read state. The call is not awaited, so `openDocument` returns before the opening has
 * finished.
 */
import type {
  KestaDocument,
  SetDocumentReadParams,
} from '../../../core/domain/entity/kesta_document';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { openKestaDocument } from './open_document';

export class DocumentsSearchResultController extends LifecycleController {
  constructor(
    private readonly _setDocumentReadUseCase: UseCaseWithParams<boolean, SetDocumentReadParams>,
  ) {
    super();
  }

  openDocument(document: KestaDocument): void {
    void openKestaDocument(document, this._setDocumentReadUseCase);
  }
}
