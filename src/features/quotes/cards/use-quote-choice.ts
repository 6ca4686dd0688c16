import { ref } from 'vue'
import type { NumText, Quote } from '@/contract/records'
import { recordClick } from '@/ui/page/statistics'
import { services } from '@/platform'
import { navigateTo, pageUrl } from '@/platform/router'

/** The click code of "就选这家" under a list of selectable quotes, sent alone with the selected quote. */
const CHOOSE_CODE = 29

/**
 * One selected quote of a list, and "就选这家": code 29 with the
 * selected quote and its 1-based place, then its deposit page. Without a quote there is nothing to
 * pay for, so it says "暂无商家报价" and opens nothing.
 */
export function useQuoteChoice(quotes: () => readonly Quote[], publishId: () => NumText | undefined) {
  const selectedIndex = ref(0)
  const selectedId = ref<NumText>('')

  function select(index: number) {
    selectedIndex.value = index
    selectedId.value = quotes()[index]?.id ?? ''
  }

  /** After the list is read again: the selected quote stays selected while it is still listed, else the first is. */
  function keep() {
    const kept = quotes().findIndex((q) => String(q.id) === String(selectedId.value))
    select(Math.max(kept, 0))
  }

  function choose() {
    if (selectedId.value === '') return services().feedback.toast('暂无商家报价')
    recordClick({ type: CHOOSE_CODE, publish_id: publishId(), order_id: selectedId.value, index_num: selectedIndex.value + 1 })
    void navigateTo(pageUrl('/sub_index/pages/chooseOrder/index', { id: selectedId.value }))
  }

  return { selectedIndex, selectedId, select, keep, choose }
}
