import { computed, onScopeDispose, ref, shallowRef, toRefs, watch } from 'vue'
import { bus } from '@/platform'
import { hideTabBar, navigateTo, onLoad, onReachBottom, onShow, onUnload, usePageScope } from '@/platform/router'
import { addressDetailWithRemark, addressTitle, lastAddrEditPage, postAddrInfo, postUserPhone, searchPickerPage, startAddrInfo, type AddressInfo, type AddressType } from '@/features/addresses'
import { api } from '@/contract/catalogue'
import { useForm } from '@/ui/page/use-form'
import { reportFailure, usePage } from '@/ui/page/use-page'
import { useHomeEvents } from '@/features/publish/home/use-home-events'
import { usePagedList } from '@/ui/page/use-paged-list'
import { PHOTO_UPLOADING } from '@/features/publish/form/checks'
import { locateStart } from '@/features/publish/form/locate-start'
import { hasInfo } from '@/features/publish/form/publish-form'
import { useEditLock } from '@/features/publish/form/edit-request'
import { doneTarget } from '@/features/publish/form/routing'
import { useAddressNotices } from '@/features/publish/form/use-address-notices'
import { usePhotoUploads } from '@/features/publish/form/use-photo-uploads'
import { usePublishSend } from '@/features/publish/form/use-publish-send'
import type { PublishComment } from '@/contract/records'
import type { PetTypeOption, ServerConfig } from '@/contract/server-config'
import { langText } from '@/ui/texts'
import {
  Entry,
  breedTree,
  freshChoices,
  buildServiceForm,
  departureDays,
  narrowBreeds,
  restoreChoices,
  typedCount,
  unsetEntries,
  WEIGHT_VALUES,
  type DepartureDay,
  type RequiredChoices,
  type ServiceFormChoices,
} from './single-page-form'

const HIGHLIGHT_MS = 1000

/**
 * The older single-page publishing form: address rows, service chips and an inline editor for the
 * pet, the departure day, the method, count, weight, photos and remark above "预约出行", and below
 * the tabs of reviews and questions.
 */
export function useSinglePageForm() {
  // Once online: the review flag, then the configuration at 1; at 0 the review placeholder without a
  // tab bar. The form sends its statistics itself.
  const page = usePage({
    noDwell: true,
    waitsForNetwork: true,
    async load({ examine, config: fetched }) {
      if (examine === 0) return hideTabBar()
      if (!fetched) return
      tree.value = breedTree(fetched.pet_type ?? [])
      rebuildDays()
      if (editId) await readBack(fetched)
    },
  })
  const { config } = page
  const shown = ref(false)
  let editId = ''
  let readBackDone = false

  const start = shallowRef<AddressInfo>()
  const destination = shallowRef<AddressInfo>()
  /** "1" locating not tried, "2" located, "3" failed: the start row then only opens the picker. */
  const locaRule = ref<'1' | '2' | '3'>('1')

  const tree = shallowRef<PetTypeOption[]>([])
  // The choices, one reactive object; the page binds each field by its name.
  const choiceForm = useForm(freshChoices)
  const { group, breed, day, method, count, weight, services: chosenServices, remark } = toRefs(choiceForm.form)
  const breedWord = ref('')
  const photos = usePhotoUploads()
  /** The edit lock of a request opened for editing, released on unload unless a save released it. */
  const lock = useEditLock()
  const scope = usePageScope()
  const days = shallowRef<DepartureDay[]>([])

  const editorOpen = ref(false)
  const active = ref<Entry>(Entry.Breed)
  const highlighted = ref<Entry[]>([])
  /** Counts highlight runs, so a new press restarts the fading layer. */
  const highlightRun = ref(0)
  let highlightTimer: ReturnType<typeof setTimeout> | undefined
  const { notices, flash } = useAddressNotices()

  const lowerTab = ref<0 | 1 | 2>(0)
  const questions = usePagedList((query) => api.getNews(query), { askAfterEnd: true })
  const reviews = shallowRef<PublishComment[]>([])

  const groups = () => config.value?.pet_type ?? []
  const methods = computed(() => config.value?.post_type_list ?? [])
  const serviceOptions = computed(() => config.value?.post_services ?? [])

  const required = (): RequiredChoices => ({ breed: breed.value, day: day.value, method: method.value, count: count.value, weight: weight.value })
  const choices = (): ServiceFormChoices => ({
    start: start.value,
    destination: destination.value,
    services: chosenServices.value.flatMap((i) => serviceOptions.value[i] ?? []),
    breed: { group: groups()[group.value]?.type ?? '', name: breed.value ?? '' },
    day: day.value === undefined ? undefined : days.value[day.value],
    method: method.value === undefined ? undefined : methods.value[method.value],
    count: count.value,
    weight: weight.value === undefined ? undefined : WEIGHT_VALUES[weight.value],
    photos: photos.photos.value,
    remark: remark.value,
  })

  /** Opens the editor on the first unset entry and lets the unset entries flash for a second. */
  function highlightUnset(first: Entry, unset: Entry[]) {
    editorOpen.value = true
    active.value = first
    highlighted.value = unset
    highlightRun.value++
    clearTimeout(highlightTimer)
    highlightTimer = setTimeout(() => (highlighted.value = []), HIGHLIGHT_MS)
  }
  onScopeDispose(() => clearTimeout(highlightTimer))

  /** The older form's checks: missing addresses flash their notices, a missing service is told, unset entries are pointed out. */
  function check(): string | undefined {
    const missingStart = !hasInfo(start.value)
    const missingDestination = !hasInfo(destination.value)
    if (missingStart) flash('start')
    if (missingDestination) flash('destination')
    if (!chosenServices.value.length) return '请选择接送服务'
    const unset = unsetEntries(required())
    const [firstUnset] = unset
    if (firstUnset !== undefined) {
      highlightUnset(firstUnset, unset)
      return ''
    }
    if (missingStart || missingDestination) return ''
    // A request sent while a photo uploads would carry a picture without an address.
    if (photos.uploading.value) return PHOTO_UPLOADING
    return undefined
  }

  const sender = usePublishSend({
    check,
    build: (user, edit) => buildServiceForm(choices(), user, postUserPhone.read() ?? '', edit),
    config: () => config.value,
    reset: choiceForm.reset,
    resultPage: doneTarget,
    onSaved: lock.saved,
  })

  async function readBack(fetched: ServerConfig) {
    try {
      const request = await lock.readBack(editId)
      editorOpen.value = true
      if (!request) return
      const { photos: restoredPhotos, start: restoredStart, destination: restoredDestination, ...choices } = restoreChoices(request, fetched, days.value)
      choiceForm.assign(choices)
      photos.photos.value = restoredPhotos
      start.value = restoredStart
      destination.value = restoredDestination
      readBackDone = true
    } catch (err) {
      reportFailure(err)
    }
  }

  const rebuildDays = () => (days.value = config.value ? departureDays(Date.now(), config.value.timer) : [])


  function readAddresses() {
    start.value = startAddrInfo.read() ?? start.value
    destination.value = postAddrInfo.read() ?? destination.value
    if (!hasInfo(start.value) || !hasInfo(destination.value)) return
    editorOpen.value = true
    const cityOf = (a: AddressInfo) => a.info.city || a.info.province || ''
    api.getOrderCountByCity({ s_city: cityOf(start.value), e_city: cityOf(destination.value) }).catch(() => undefined)
  }

  const loadReviews = () =>
    api
      .getPublishComment()
      .then((reply) => (reviews.value = reply.data?.data ?? reviews.value))
      .catch(reportFailure)

  onLoad((query) => {
    editId = query.id ?? ''
    sender.edit.value = { id: editId, status: query.status ?? '', flag: query.flag ?? '' }
    api.getLiveOrder().catch(() => undefined)
    void questions.load()
  })
  useHomeEvents()
  onShow(() => {
    shown.value = true
    if (!sender.edit.value.id || readBackDone) readAddresses()
    rebuildDays()
    bus.emit('orderWaitOperate')
    lastAddrEditPage.write('1')
  })
  onUnload(() => postAddrInfo.clear())
  // Reviews come with the end of the page; a first look at the tab asks for them too, so its
  // "评价加载中" does not wait for a scroll that a short page never makes.
  watch(lowerTab, (tab) => {
    if (tab === 1 && !reviews.value.length) void loadReviews()
  })
  onReachBottom(() => {
    if (lowerTab.value === 2) void questions.more()
    else if (lowerTab.value === 1) void loadReviews()
  })

  // The breed search narrows the chosen group; every change of the word clears the breed.
  watch(breedWord, (word) => {
    breed.value = undefined
    tree.value = narrowBreeds(tree.value, groups(), group.value, word)
  })
  function chooseGroup(index: number) {
    group.value = index
    breed.value = undefined
  }

  function toggleService(index: number) {
    const list = chosenServices.value
    chosenServices.value = list.includes(index) ? list.filter((i) => i !== index) : [...list, index]
  }
  const typeCount = (input: string) => (count.value = typedCount(input).count)
  const countChip = computed(() => typedCount(count.value).chip)

  /** Without a start address a tap on the start row's title proposes the phone's position, until a fix has failed. */
  async function tapStartTitle(event: Event) {
    if (locaRule.value !== '1' || hasInfo(start.value)) return
    event.stopPropagation()
    try {
      const located = await locateStart(scope)
      if (!located) return
      locaRule.value = '2'
      start.value = located
    } catch {
      locaRule.value = '3'
    }
  }
  const openPicker = (type: AddressType) => void navigateTo(searchPickerPage(type))

  const rowLines = (group: 'send' | 'post', address: AddressInfo | undefined) =>
    hasInfo(address)
      ? { title: addressTitle(address.info), detail: addressDetailWithRemark(address.info), filled: true }
      : { title: langText(config.value, 'index', `${group}Addr`, group === 'send' ? '请选择出发地址' : '请选择到达地址'), detail: langText(config.value, 'index', `${group}Desc`, ''), filled: false }
  const startLines = computed(() => rowLines('send', start.value))
  const destinationLines = computed(() => rowLines('post', destination.value))

  /** Each editor entry's value in the left menu, "" while unset. */
  const entryValues = computed<Record<Entry, string>>(() => ({
    [Entry.Breed]: breed.value ?? '',
    [Entry.Day]: day.value === undefined ? '' : days.value[day.value]?.shown ?? '',
    [Entry.Method]: method.value === undefined ? '' : methods.value[method.value]?.name ?? '',
    [Entry.Count]: count.value,
    [Entry.Weight]: weight.value === undefined ? '' : WEIGHT_VALUES[weight.value] ?? '',
    [Entry.Photos]: photos.photos.value.length ? '已上传' : '',
    [Entry.Remark]: remark.value,
  }))

  return {
    ...page,
    shown,
    start,
    destination,
    startLines,
    destinationLines,
    notices,
    tree,
    group,
    breed,
    breedWord,
    day,
    days,
    method,
    methods,
    count,
    countChip,
    weight,
    chosenServices,
    serviceOptions,
    remark,
    photos,
    editorOpen,
    active,
    highlighted,
    highlightRun,
    entryValues,
    lowerTab,
    questions,
    reviews,
    sender,
    chooseGroup,
    toggleService,
    typeCount,
    tapStartTitle,
    openPicker,
  }
}
