import type { Context } from 'hono'
import type { ServerContext, ServerModule } from '../context'
import { fail, params, reply } from '../envelope'
import { buildRegions } from '../seed/regions'
import { findUserByPhone, patchUser, signedIn, type StoredUser } from './account'
import { basicsProblem, changedRecord, changeProblem, isSettingsChange } from './certification-change'
import { isStoredUpload } from './uploads'

/** A node of the `getCity2` tree: provinces, cities, districts. */
interface CityNode {
  label: string
  children?: CityNode[]
}

/** An application as the stand-in keeps it. */
export interface Application {
  user_id: number
  phone: string
  form: Record<string, unknown>
}

const DEFAULT_HOLDER = { name: '张三', idNumber: '110101199003070012' }

let tree: CityNode[] | undefined
let holder = DEFAULT_HOLDER
let refuseReading = false
let refuseToken = false
let refuseResult = false
/** Liveness tokens, each with the user it was issued to. */
const tokens = new Map<string, number>()
let nextToken = 1
const applications: Application[] = []

/** The three levels of the seeded regions; a city without districts is its own district. */
const cityTree = () =>
  (tree ??= buildRegions().map((p) => ({
    label: p.name,
    children: p.cities.map((c) => ({ label: c.name, children: (c.districts.length ? c.districts : [c.name]).map((label) => ({ label })) })),
  })))

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const filled = (v: unknown) => text(v) !== ''
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** What is wrong with an application, or undefined when it is complete. */
export function applicationProblem(form: Record<string, unknown>): string | undefined {
  const basics = basicsProblem(form)
  if (basics) return basics
  const type = text(form.type)
  const info = isRecord(form.info) ? form.info : {}
  // The older driver form applies as type "2" with the driver's documents and no business licence.
  const driver = type === '1' || !('license_url' in info)
  const pictures = driver ? ['carcard1_url', 'carcard2_url', 'idcard1_url', 'idcard2_url'] : ['license_url', 'idcard1_url', 'idcard2_url']
  if (!pictures.every((key) => filled(info[key]))) return '请上传完整的证件照片'
  const card = isRecord(info.idcard1_data) ? info.idcard1_data : {}
  if (!filled(card.name) || !filled(card.idNumber)) return '请上传身份证人像面'
  return undefined
}

/** Whether a liveness result carries a token this user was issued. */
const passedBy = (result: unknown, user: StoredUser) => isRecord(result) && tokens.get(text(result.token)) === user.id

/**
 * Certification: the region tree, the identity-card reading, the liveness token and the
 * application. Test controls set the card's holder or refuse the reading, the token or the result,
 * list the applications and approve one.
 */
export const certificationModule: ServerModule = {
  name: 'certification',
  reset() {
    holder = DEFAULT_HOLDER
    refuseReading = refuseToken = refuseResult = false
    tokens.clear()
    nextToken = 1
    applications.length = 0
  },
  register(app, ctx: ServerContext) {
    const withUser = (handle: (c: Context, user: StoredUser, p: Record<string, unknown>) => Response | Promise<Response>) => async (c: Context) => {
      const user = signedIn(c, ctx)
      return user instanceof Response ? user : handle(c, user, await params(c))
    }

    app.post('/index/index/getCity2', (c) => reply(c, cityTree()))

    app.post(
      '/index/user/idcard',
      withUser((c, _user, p) => {
        if (!isStoredUpload(p.id_card)) return fail(c, '证件图片不存在')
        if (refuseReading) return reply(c, { code: '1001', msg: '证件识别失败', data: '' })
        const front = { name: holder.name, idNumber: holder.idNumber, sex: '男', nation: '汉', address: '北京市东城区' }
        return reply(c, { code: '0000', msg: '识别成功', data: JSON.stringify({ front }) })
      }),
    )

    app.post(
      '/index/user/appAuthLive',
      withUser((c, user, p) => {
        if (!filled(p.initMsg) || !filled(p.name) || !filled(p.idNumber)) return reply(c, { code: '1001', msg: '参数不完整' })
        if (refuseToken) {
          refuseToken = false
          return reply(c, { code: '1002', msg: '实名信息核验未通过' })
        }
        const token = `live-${user.id}-${nextToken++}`
        tokens.set(token, user.id)
        return reply(c, { code: '0000', msg: 'success', token })
      }),
    )

    app.post(
      '/index/user/driverAuthV3',
      withUser((c, user, p) => {
        if (isSettingsChange(p)) return settingsChange(c, user, p)
        const problem = applicationProblem(p)
        if (problem) return fail(c, problem)
        if (refuseResult || !passedBy(p.livingDetectResult, user)) {
          refuseResult = false
          return fail(c, '真人验证结果无效，请重新验证', 10019)
        }
        tokens.delete(text((p.livingDetectResult as Record<string, unknown>).token))
        const { type, name, contact, area, addr, info } = p
        applications.push({ user_id: user.id, phone: user.phone, form: structuredClone(p) })
        patchUser(user.id, { auth: { type, status: '0' }, auth_v3: { status: '0', type: text(type), name: text(name), contact: text(contact), area: text(area), addr, info } })
        return reply(c, null, 0, '提交成功')
      }),
    )

    /**
     * A change from the data settings: refused while the record is under review; "update" applies at
     * once, "examine" and no flag wait for the review, and no flag (an identity picture changed)
     * needs a liveness token issued to this user.
     */
    function settingsChange(c: Context, user: StoredUser, p: Record<string, unknown>) {
      const problem = changeProblem(user, p)
      if (problem) return fail(c, problem)
      if (p.flag === undefined) {
        if (refuseResult || !passedBy(p.livingDetectResult, user)) {
          refuseResult = false
          return fail(c, '真人验证结果无效，请重新验证', 10019)
        }
        tokens.delete(text((p.livingDetectResult as Record<string, unknown>).token))
      }
      const auth_v3 = changedRecord(user, p)
      if (p.flag !== 'update') applications.push({ user_id: user.id, phone: user.phone, form: structuredClone(p) })
      patchUser(user.id, { auth_v3, ...(p.flag === 'update' ? {} : { auth: { type: auth_v3?.type, status: '0' } }) })
      return reply(c, null, 0, p.flag === 'update' ? '保存成功' : '提交成功')
    }

    app.post('/__test/idcard', async (c) => {
      const p = await params(c)
      if (p.refuse === true) refuseReading = true
      else {
        refuseReading = false
        holder = { name: text(p.name) || DEFAULT_HOLDER.name, idNumber: text(p.idNumber) || DEFAULT_HOLDER.idNumber }
      }
      return c.json({ ok: true })
    })
    app.post('/__test/liveness', async (c) => {
      const p = await params(c)
      refuseToken = p.refuseToken === true
      refuseResult = p.refuseResult === true
      return c.json({ ok: true })
    })
    app.get('/__test/applications', (c) => c.json(applications))
    app.post('/__test/certify', async (c) => {
      const user = findUserByPhone(text((await params(c)).phone))
      if (!user?.auth_v3) return c.json({ ok: false }, 404)
      patchUser(user.id, { is_company: '1', auth_v3: { ...user.auth_v3, status: '1' } })
      return c.json({ ok: true })
    })
  },
}
