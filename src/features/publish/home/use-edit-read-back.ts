import { onUnload, usePageScope } from '@/platform/router'
import type { AddressInfo } from '@/features/addresses'
import type { EditOptions } from '../form/publish-form'
import type { EditLock } from '../form/edit-request'
import { editedRequest } from '../form/edit-mode'

/** The read-back and the edit lock, fetched only for a page opened for a saved request. */
const editCode = () => import('../form/edit-request')

/**
 * The home tab's edit mode: `readBack` reads the saved request under its edit lock, hands the form on
 * to the last step and gives the request's two addresses. `prepare` starts fetching the code, so the
 * read-back need not wait for it. The lock is released when the page is unloaded, unless a save has
 * released it already; once the page is gone, no read-back starts.
 */
export function useEditReadBack() {
  const scope = usePageScope()
  let lock: EditLock | undefined
  onUnload(() => lock?.release())

  async function readBack(edit: EditOptions & { id: string }): Promise<{ start: AddressInfo; destination: AddressInfo } | undefined> {
    const code = await scope.guard(editCode())
    lock ??= code.editLock(scope)
    const request = await lock.readBack(edit.id)
    if (!request) return undefined
    editedRequest.write(code.formFromRequest(request, edit))
    return code.requestAddresses(request)
  }

  return { readBack, prepare: () => void editCode().catch(() => undefined) }
}
