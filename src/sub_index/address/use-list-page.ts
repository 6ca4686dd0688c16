import { ref, shallowRef } from 'vue'
import { addressTypeOf, type AddressType } from '@/common/address'
import { usePage } from '@/common/page/use-page'
import { onLoad } from '@/platform/router'

/**
 * A list page of the address pickers: its address type from the query `type`, and the list it
 * asks the server for when it opens. It asks no review flag and no configuration.
 */
export function useListPage<T>(fetchList: () => Promise<T | undefined>) {
  const type = ref<AddressType>('1')
  const list = shallowRef<T>()
  onLoad((query) => (type.value = addressTypeOf(query.type)))
  const page = usePage({
    examine: 'never',
    load: async () => {
      list.value = await fetchList()
    },
  })
  return { type, list, page }
}
