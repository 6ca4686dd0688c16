import type { Page } from '@playwright/test'
import { expect, visiblePage } from './fixtures'

/** Opens a hall request's detail page and its quote form; the form filled with mode, time and base price. */
export async function openQuoteForm(page: Page, url: string, id: number) {
  await page.goto(`${url}/#/sub_index/pages/detail/index_1?id=${id}`)
  await visiblePage(page).getByRole('button', { name: '参与报价' }).click()
  const form = visiblePage(page)
  await expect(form).toHaveAttribute('data-page', 'sub_index/pages/binding/index')
  await form.getByRole('radio', { name: '航空运输' }).click()
  await form.getByRole('radio', { name: '1-2天送达' }).click()
  await form.getByLabel('基础运费报价').fill('880')
  return form
}
