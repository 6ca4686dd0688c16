import { onSignIn } from '../../../contract/session'

let installed = false

/**
 * From now on a login of another user removes the documents left behind. Called once at launch.
 * The document keys' code comes with the login rather than with the first screen: a document is
 * read only by the user who wrote it, so nothing of another user shows while it is on its way.
 */
export function keepDocumentsPerUser(): void {
  if (installed) return
  installed = true
  onSignIn(() => void import('./document-keys').then((keys) => keys.dropForeignDocuments(), () => undefined))
}
