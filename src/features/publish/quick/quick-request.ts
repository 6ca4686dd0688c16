/** What "立即获取报价" does for the cities and the user the page holds. */
export type QuickButton = { kind: 'missing'; toast: string } | { kind: 'order' } | { kind: 'sign-in' }

export function quickButton(sendCity: string, postCity: string, userId: unknown): QuickButton {
  if (!sendCity) return { kind: 'missing', toast: '请选择出发城市' }
  if (!postCity) return { kind: 'missing', toast: '请选择到达城市' }
  return userId ? { kind: 'order' } : { kind: 'sign-in' }
}
