import { ref, shallowRef, watch } from 'vue'
import { onReachBottom } from '@/platform/router'
import { api } from '@/contract/catalogue'
import type { PublishComment } from '@/contract/records'
import { reportFailure } from '@/ui/page/use-page'
import { usePagedList } from '@/ui/page/use-paged-list'

/** The tabs below the older form: the service, the reviews (read with the end of the page) and the questions (paged). */
export function useLowerTabs() {
  const tab = ref<0 | 1 | 2>(0)
  const questions = usePagedList((query) => api.getNews(query), { askAfterEnd: true })
  const reviews = shallowRef<PublishComment[]>([])

  const loadReviews = () =>
    api
      .getPublishComment()
      .then((reply) => (reviews.value = reply.data?.data ?? reviews.value))
      .catch(reportFailure)

  // A first look at the reviews asks for them too, so its "评价加载中" does not wait for a scroll
  // that a short page never makes.
  watch(tab, (shown) => {
    if (shown === 1 && !reviews.value.length) void loadReviews()
  })
  onReachBottom(() => {
    if (tab.value === 2) void questions.more()
    else if (tab.value === 1) void loadReviews()
  })

  return { tab, questions, reviews }
}
