import { services } from '@/platform'
import { onUnload, usePageScope, type PageScope } from '@/platform/router'
import { addressFromPrefill, postAddrInfo, startAddrInfo, type AddressInfo } from '../../addresses'
import { api } from '../../../contract/catalogue'
import type { NumText, PublishRequest } from '../../../contract/records'
import { editedRequest } from './edit-mode'
import { text, type EditOptions, type PublishForm } from './publish-form'

export const NOT_FOUND = '未找到数据'

/**
 * The form of a request read back for editing: its own fields, the services and pictures in the
 * form's shape, and the page's edit options. No referral code and no source page go with it.
 */
export function formFromRequest(request: PublishRequest, edit: Pick<EditOptions, 'status' | 'flag'>): PublishForm {
  const count = Number(request.pet_count)
  return {
    flag_id: text(request.id),
    flag_status: edit.status,
    flag_flag: edit.flag,
    pet_type: text(request.pet_type),
    pet_type_name: text(request.pet_type_name),
    post_type: text(request.post_type),
    jiesong_type: (request.services ?? []).map((s) => ({ type: text(s.type) })),
    send_province: text(request.send_province),
    send_city: text(request.send_city),
    send_county: text(request.send_county),
    send_addr: text(request.send_addr),
    send_remake: text(request.send_remake),
    pic: (request.picture ?? []).map((p) => ({ url: p.url })),
    post_province: text(request.post_province),
    post_city: text(request.post_city),
    post_county: text(request.post_county),
    post_addr: text(request.post_addr),
    post_remake: text(request.post_remake),
    post_contact_phone: text(request.post_contact_phone),
    send_contact_phone: text(request.send_contact_phone),
    send_contact_name: text(request.send_contact_name),
    pet_count: Number.isFinite(count) && count >= 1 ? Math.floor(count) : 1,
    pet_weigh: text(request.pet_weigh),
    hope_start_time: request.hope_start_time === 0 || request.hope_start_time === '0' ? 0 : text(request.hope_start_time),
    remake: text(request.remake),
  }
}

/** The two addresses of a request read back, as the pickers keep them (no origin, no position). */
export function requestAddresses(request: PublishRequest): { start: AddressInfo; destination: AddressInfo } {
  const fields = formFromRequest(request, { status: '', flag: '' })
  return { start: addressFromPrefill('1', fields), destination: addressFromPrefill('2', fields) }
}

/** The locks live pages hold, by publish id: each entry forgets its lock once the request is saved. */
const heldLocks = new Map<string, Set<() => void>>()

/**
 * A request was saved in place (by whichever page sent it): the server has released its lock, so no
 * page holding it releases it again, and the home tab's hand-off of it is done with.
 */
export function editSaved(id: NumText | null | undefined): void {
  const key = text(id)
  if (!key) return
  for (const forget of [...(heldLocks.get(key) ?? [])]) forget()
  if (text(editedRequest.read()?.flag_id) === key) editedRequest.clear()
}

/**
 * The edit lock of a saved request in a page's scope: `readBack` reads it with `is_lock` "1" and
 * stores its two addresses under the picker keys (so a leftover address of an earlier visit cannot
 * take their place); `release` gives it back with `publishFree`, unless a save has released it
 * already (`saved`).
 */
export function editLock(scope: PageScope) {
  let held: string | undefined

  function hold(id: string | undefined) {
    if (held) heldLocks.get(held)?.delete(forget)
    held = id
    if (id) heldLocks.set(id, (heldLocks.get(id) ?? new Set()).add(forget))
  }
  const forget = () => hold(undefined)

  /** The request, or undefined after the toast "未找到数据". No reply rejects. */
  async function readBack(id: string): Promise<PublishRequest | undefined> {
    hold(id)
    // Read back after the page has gone, the addresses are not stored over what the user chose since.
    const reply = await scope.guard(api.getPublishDetail({ id, is_lock: '1' }))
    // Only the number 0 counts here: a read-back is trusted only when the server says so plainly.
    if (reply.code !== 0 || !reply.data) {
      services().feedback.toast(NOT_FOUND)
      return undefined
    }
    const { start, destination } = requestAddresses(reply.data)
    startAddrInfo.write(start)
    postAddrInfo.write(destination)
    return reply.data
  }

  function release() {
    if (!held) return
    void api.publishFree({ id: held }).catch(() => undefined)
    forget()
  }

  return {
    readBack,
    release,
    /** A successful save released the lock on the server. */
    saved: forget,
    /** The lock is still held: the request has been neither saved nor released. */
    holding: () => held !== undefined,
  }
}

export type EditLock = ReturnType<typeof editLock>

/** The edit lock of the page the calling component is drawn in, released when the page is unloaded. */
export function useEditLock(): EditLock {
  const lock = editLock(usePageScope())
  onUnload(lock.release)
  return lock
}
