import { ref, shallowRef } from 'vue'
import { addressTypeOf, type AddressType } from '@/features/addresses'
import { isSuccess, messageOf, type Reply } from '@/contract/envelope'
import { usePage } from '@/ui/page/use-page'
import { onLoad } from '@/platform/router'

/**
 * A list page of the address pickers: its address type from the query `type`, and the list it
 * asks the server for when it opens. It asks no review flag and no configuration.
 */
export function useListPage<T>(fetchList: () => Promise<Reply<T>>) {
  const type = ref<AddressType>('1')
  const list = shallowRef<T>()
  onLoad((query) => (type.value = addressTypeOf(query.type)))
  const page = usePage({
    examine: 'never',
    // A refused or unreadable list is a failed load: the page says so and offers "重新加载".
    load: async () => {
      const reply = await fetchList()
      if (!isSuccess(reply)) throw new Error(messageOf(reply))
      list.value = reply.data
    },
  })
  return { type, list, page }
}
