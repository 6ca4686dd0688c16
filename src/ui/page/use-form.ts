import { reactive, type UnwrapNestedRefs } from 'vue'

/**
 * A form held as one reactive object. `initial()` makes the values of a fresh form; `reset()`
 * puts them back (fields the fresh form lacks are removed); `assign(values)` takes some over.
 */
export function useForm<T extends object>(initial: () => T) {
  const form = reactive(initial()) as UnwrapNestedRefs<T>

  function assign(values: Partial<T>) {
    Object.assign(form, values)
  }

  function reset() {
    const fresh = initial()
    for (const key of Object.keys(form)) if (!(key in fresh)) delete (form as Record<string, unknown>)[key]
    assign(fresh)
  }

  return { form, initial, reset, assign }
}
