import { regionAt, type RegionProvince, type RegionWheel } from '@/ui/regions/region-table'
import type { DriverRegisterParams } from '@/contract/request-params'

/** A place of the sign-up: province and city names, and the row's text (both joined). */
export interface SignUpPlace {
  province: string
  city: string
  text: string
}

export interface SignUpForm {
  mobile: string
  code: string
  departure: SignUpPlace
  arrival: SignUpPlace
}

const noPlace = (): SignUpPlace => ({ province: '', city: '', text: '' })
export const newSignUp = (): SignUpForm => ({ mobile: '', code: '', departure: noPlace(), arrival: noPlace() })

const MOBILE = /^[1][3-9][0-9]{9}$/

/** Why the code cannot be asked for; none when it can. */
export const codeRequestProblem = (mobile: string): string | undefined => (MOBILE.test(mobile) ? undefined : '请填写正确手机号！')

/** The first reason the sign-up cannot go out, in the order the user is told; none when it can. */
export function signUpProblem(form: SignUpForm): string | undefined {
  if (!form.mobile) return '请输入手机号码'
  if (!MOBILE.test(form.mobile)) return '请输入正确的手机号码'
  if (!form.code) return '请输入验证码'
  if (!form.departure.text) return '请选择出发地'
  if (!form.arrival.text) return '请选择目的地'
  return undefined
}

/** The province and city at the picker's positions. */
export function placeAt(table: RegionProvince[], wheel: RegionWheel): SignUpPlace {
  const { province, city } = regionAt(table, wheel)
  return { province, city, text: province + city }
}

export const signUpParams = (form: SignUpForm): DriverRegisterParams => ({
  mobile: form.mobile,
  code: form.code,
  send_province: form.departure.province,
  send_city: form.departure.city,
  to_province: form.arrival.province,
  to_city: form.arrival.city,
})
