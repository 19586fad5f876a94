/*
 * Holds the state and actions of the party form, which serves both to create a party and to edit
 * one. The load hook reads the link, settles which of the two it is and fills one reactive record;
 * a venue picked in the chooser lands in the same record. submit completes that record with
 * derived fields, checks it and passes it to create or saveEdit, which leave for another page on
 * success. The load hook has to run before submit, because it sets the invitees and the window id
 * those two read.
 */
import dayjs from 'dayjs'
import { reactive, ref, shallowRef } from 'vue'
import { sendPartyInvitation } from '@/api/chat'
import { indexSlideshow } from '@/api/homeApi'
import { getPartyById, listPartyLabel, postAddParty, postEditParty } from '@/api/partyApi'
import type { PartyParam } from '@/api/types/party'
import { UserInfo } from '@/api/userApi'
import { showFailure, showMsg, useAction, useQuery, linkTo, underLoading } from '@/toolkit'
import { useVenueChoice, type ChosenVenue } from '@/composables/venueChoice'
import { platform } from '@/platform'
import { navigateBack, navigateTo, onLoad, redirectTo } from '@/runtime'
import { userId } from '@/session'
import { events } from '@/utils/events'
import { editedPartyOf, membersOf, venueOf, type EditedParty, type HostChoice } from './editorQuery'
import { isOverPlaces, OVER_PLACES, placesSummary, splitLabels } from '@/components/party/partyRules'
import { isPast } from '@/components/party/partyTime'

/**
 * Builds a new record on each call, so two editors never share one. The places agree from the
 * start: 2 boys and 2 girls make the 4 invited.
 */
export const blankParam = (): PartyParam => ({
  id: '',
  uid: '',
  partyIntroduction: '',
  partyCoverUrl: '',
  partyTime: '',
  partyAddress: '',
  partyLabel: '',
  partyStatus: 0,
  password: '',
  isPublish: '1',
  numberInvited: 4,
  memberBoy: 2,
  memberGirl: 2,
  storeId: '',
  storeName: '',
  isActivity: null,
  orderId: '',
  paymentMethod: 0,
  partyReward: 0,
  latitude: 0,
  longitude: 0,
  createTime: '',
  ...{
    createBy: '',
    datetimeStart: '',
    phone: '',
    realName: '',
    sysOrgCode: '',
    updateBy: '',
    updateTime: '',
    user: '',
  },
})

const CHOOSER = '/pages/home/selectMerchant/selectMerchant'
const now = (): string => dayjs().format('YYYY-MM-DD HH:mm:ss')
const ignoreFailure = (): void => undefined // a missing cover strip or label list leaves the screen usable

/**
 * The cover lives with the caller: a loaded party hands its cover out through onEdited, and submit
 * gets the chosen one back as an argument.
 */
export function usePartyEditor({ onEdited }: { onEdited: (cover: string) => void }) {
  const param = reactive<PartyParam>(blankParam())
  const labels = ref<string[]>([])
  const labelsListed = ref(false)
  const covers = shallowRef<string[]>([])
  const recommendedLabels = shallowRef<string[]>([])
  const members = shallowRef<HostChoice[]>([])
  const hostName = ref('')
  // empty until the places are first changed, so the row shows its placeholder
  const summary = ref('')
  const editing = ref(false)
  const activity = ref(false)
  let invitees: string[] = []
  let wid = ''

  // Sets id, name and address together so they describe one venue. Both the chooser's answer and a
  // store named in the link come through here.
  function takeVenue(venue: ChosenVenue): void {
    param.storeId = venue.id
    param.storeName = venue.name
    param.partyAddress = venue.detailedAddress
  }
  useVenueChoice(takeVenue)

  const link = useQuery('/pages/home/launch_bureau/launch_bureau')
  onLoad(() => {
    const query = link.value
    activity.value = Boolean(query.isActivity)
    // Splitting '' gives [''], so the filter is what turns a link without userIds into an empty
    // list; otherwise create would send an invitation to nobody.
    invitees = (query.userIds ?? '').split(',').filter(Boolean)
    wid = query.wid ?? ''
    // The flag alone is not enough: when editedPartyOf cannot read the record, the form falls back
    // to creating.
    editing.value = Boolean(query.isUpdateRoom) && editedPartyOf(query.roomData) !== null
    indexSlideshow({ type: '发起组局封面' }).then((reply) => {
      if (Array.isArray(reply.result)) covers.value = reply.result.map((image) => image.imageUrl).filter(Boolean)
    }, ignoreFailure)
    listPartyLabel().then((reply) => {
      if (reply.code === 200) recommendedLabels.value = (reply.result?.records ?? []).map((label) => label.name)
    }, ignoreFailure)
    if (!editing.value)
      UserInfo().then((reply) => {
        // the default name never overwrites one typed while the reply was out
        if (reply.code === 200 && !param.partyIntroduction)
          param.partyIntroduction = `${reply.result.nickname} 的房间`.slice(0, 10)
      }, ignoreFailure)
    // Has to come before fill below, which looks up the host's nickname in this list.
    members.value = membersOf(query.applyList)
    const store = venueOf(query.store)
    if (store) {
      takeVenue(store)
      // A non-empty order id fixes the venue, since chooseVenue then refuses to change it.
      param.orderId = query.orderId ?? ''
    }
    const party = editedPartyOf(query.roomData)
    if (editing.value && party) {
      // an older link carries the whole record: shown at once, then replaced by the server's
      const whole = typeof query.roomData === 'object' && Object.keys(query.roomData).length > 1
      if (whole) fill(party)
      void underLoading('加载中...', () => readEdited(party.id, whole))
    }
  })

  // uid is blanked, so the record names a host only once chooseHost picks one; the party's present
  // uid serves just to find the nickname to show.
  function fill(party: EditedParty): void {
    // what the editor does not edit (status, order, position, creation, activity) goes back as it was
    Object.assign(param, { ...party, uid: '', password: party.password ?? '', partyLabel: party.partyLabel ?? '' })
    labels.value = splitLabels(party.partyLabel)
    labelsListed.value = true
    hostName.value = members.value.find((member) => member.id === party.uid)?.nickname ?? ''
    summary.value = placesSummary(party.memberBoy, party.memberGirl)
    onEdited(party.partyCoverUrl)
  }

  /** The party to edit and its members as the server has them now, read again by the id the link names. */
  async function readEdited(partyId: string, shown: boolean): Promise<void> {
    const reply = await getPartyById({ partyId })
    // A 200 without a result, or with a record editedPartyOf rejects, is handled like a refusal.
    const party = reply.code === 200 && reply.result ? editedPartyOf(reply.result.partyList) : null
    if (reply.result && party) {
      members.value = membersOf(reply.result.userInfoList)
      fill(party)
      return
    }
    // The link's own record is already in the form, so a failed second read leaves it there.
    if (shown) return
    // nothing to edit: leave rather than offer an empty form
    showMsg(reply.message || '派对不存在')
    void navigateBack()
  }

  // The choice does not come back from this call: the chooser page sends it later, and takeVenue
  // receives it.
  async function chooseVenue(): Promise<void> {
    if (activity.value) return showMsg('活动广场不支持修改商家')
    if (param.orderId) {
      await platform.ui.modal({ title: '温馨提示', content: '商家不可选！', showCancel: false })
      return
    }
    if (!param.storeId) return void navigateTo({ url: CHOOSER })
    const tapped = await platform.ui.actionSheet({ itemList: ['重新选择商家', '取消商家选择'] })
    if (tapped === 0) void navigateTo({ url: CHOOSER })
  }

  async function chooseHost(): Promise<void> {
    if (members.value.length === 0) return
    const tapped = await platform.ui.actionSheet({ itemList: members.value.map((member) => member.nickname) })
    // An index outside the list gives undefined, and the host stays as it was.
    const member = members.value[tapped]
    if (!member) return
    hostName.value = member.nickname
    param.uid = member.id
  }

  /** The toast that stops sending, '' when the record may go. */
  function refusal(cover: string): string {
    // The order decides which toast wins when several rules fail, and it keeps an empty time from
    // reaching isPast.
    if (!cover || !param.partyTime || !param.partyAddress || !param.partyIntroduction) return '请完善信息'
    if (isOverPlaces(param.memberBoy, param.memberGirl)) return OVER_PLACES
    if (isPast(param.partyTime, new Date())) return '所选时间小于当前时间'
    return ''
  }

  // The boolean means "saved and leaving". keepBusy gets it, so the button stays busy during the
  // redirect but can be pressed again after a refusal.
  const submit = useAction(
    async (cover: string): Promise<boolean> => {
      // Each count is checked by itself: 3 boys and 1 girl are refused although they make 4. An
      // edited party skips this minimum.
      if (!editing.value && (param.memberBoy < 2 || param.memberGirl < 2)) {
        showMsg('组局需要2男2女以上')
        return false
      }
      param.numberInvited = param.memberBoy + param.memberGirl
      param.partyLabel = labels.value.join(',')
      param.partyCoverUrl = cover
      // On an edit these three keep what fill and chooseHost left in the record.
      if (!editing.value) {
        param.uid = userId()
        param.createTime = now()
        param.isActivity = activity.value ? 1 : null
      }
      const refused = refusal(cover)
      if (refused) {
        if (refused === '请完善信息') showFailure(refused)
        else showMsg(refused)
        return false
      }
      return editing.value ? saveEdit() : create()
    },
    { keepBusy: (leaving) => leaving },
  )

  async function create(): Promise<boolean> {
    const reply = await postAddParty({ ...param })
    // The result is needed as well as the code, because the redirect is built from the new party's
    // id.
    if (reply.code !== 200 || !reply.result) {
      showMsg(reply.message || undefined)
      return false
    }
    const party = reply.result.partyList
    events.emit('openRootNotice', '')
    // Not awaited, and a failure is dropped: the party already exists, so the page moves on either
    // way.
    if (invitees.length > 0) sendPartyInvitation({ partyId: party.id, userIds: invitees }).catch(ignoreFailure)
    // The partyParam key tells the details page that the viewer has just made this party, so it
    // shows them as host and counts no view.
    void redirectTo({ url: linkTo('/pages/home/partyDetails/partyDetails', { partyParam: { id: party.id } }) })
    return true
  }

  async function saveEdit(): Promise<boolean> {
    const reply = await postEditParty({ ...param })
    if (reply.code !== 200) {
      showMsg(reply.message || undefined)
      return false
    }
    void redirectTo({ url: linkTo('/pages/chat/newChatRoom', { wid }) })
    return true
  }

  return {
    param,
    labels,
    labelsListed,
    covers,
    recommendedLabels,
    members,
    hostName,
    summary,
    editing,
    chooseVenue,
    chooseHost,
    submit,
  }
}
