import type {
  KestaDocument,
  SetDocumentReadParams,
} from '../../../core/domain/entity/kesta_document';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { RouteManager } from '../../routes/route_manager';

/**
 * Marks a document not yet read (without waiting: a failed mark is tried again at the next
 * opening, since the listed flag stays as it was) and opens its file in the viewer.
 */
export function openKestaDocument(
  document: KestaDocument,
  setDocumentRead: UseCaseWithParams<boolean, SetDocumentReadParams>,
): Promise<unknown> {
  if (!document.read) void setDocumentRead.call({ document });
  return RouteManager.navigateToPdfViewer(document.document);
}
