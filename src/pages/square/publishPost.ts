/*
 * Holds the state and rules of the publishing form, next to the option lists its pickers offer.
 * `usePublish` starts an upload as soon as a picture is chosen and keeps its promise in the entry;
 * `submit` waits for these promises, checks the form, builds the post and turns the reply into a
 * toast through `refusalOf`. Mentions arrive by a delayed timer that ends with the surrounding
 * scope. `partyBoxOf` stands apart and only reads a party answer.
 */
import { onScopeDispose, ref, type Ref } from 'vue'
import { submitTrends } from '@/api/trendsApi'
import type { PublishOption } from '@/components/square/publishOption'
import type { PartyList } from '@/api/types/party'
import type { TrendsInput } from '@/api/types/trends'
import type { PartyHost } from '@/api/types/user'
import { events, showFailure, showMsg, useAction, useBackLater } from '@/toolkit'
import { useRootStore } from '@/store/root'
import { upload } from '@/utils/request'

export const ARRIVAL_TOPIC = '1526924317392969729'
/**
 * Keep these in lower case: `choose` lowers a file's extension before looking it up here.
 */
export const PICTURE_TYPES = ['png', 'jpg', 'gif', 'bmp', 'jpeg']
export const MAX_PICTURES = 9

/** Text shown and value stored for each picker of the plain post. */

export const VISIBILITY: readonly PublishOption[] = [
  { text: '所有人可见', value: 0 },
  { text: '指定好友可见', value: 1 },
  { text: '仅好友可见', value: 2 },
]
export const CHOSEN_FRIENDS = 1
/**
 * Values are days; the open-ended option is stored as 3650, which is also what `cycle` starts
 * with.
 */
export const DURATION: readonly PublishOption[] = [
  { text: '三天', value: 3 },
  { text: '一星期', value: 7 },
  { text: '一个月', value: 30 },
  { text: '长期', value: 3650 },
]
/**
 * 1 hides the place and 0 shows it, the reverse of what `isAddress` suggests.
 */
export const LOCATION: readonly PublishOption[] = [
  { text: '不显示定位', value: 1 },
  { text: '获取当前定位', value: 0 },
]

export const CIPHER_SAMPLE = '天王盖地虎-宝塔镇河妖'

/** Code words of arrived-at-venue posts: a line and its playful answer. */
export const CIPHERS: readonly string[] = [
  '天王盖地虎-宝塔镇河妖',
  '今晚月色真美-风也温柔',
  '一杯敬明天-一杯敬过往',
  '芝麻开门-门后有酒',
  '山无棱天地合-才敢与君绝',
  '你是哪颗星-最亮那颗',
  '今天不醉不归-明天再说',
  '我是你的谁-你的小可爱',
  '春眠不觉晓-处处蚊子咬',
  '床前明月光-我的酒在哪',
  '问君能有几多愁-恰似一杯冰可乐',
  '长风破浪会有时-先干为敬',
  '人生得意须尽欢-莫使金樽空对月',
  '葡萄美酒夜光杯-欲饮琵琶马上催',
  '小鸡炖蘑菇-大家一起嗨',
  '宫廷玉液酒-一百八一杯',
  '月亮代表我的心-星星代表你',
  '今夜有约吗-有约有酒有你',
  '我在人民广场-吃着炸鸡',
  '一起摇摆吧-摇到外婆桥',
  '夜空中最亮的星-请照亮我前行',
  '你的眼睛会说话-它说想喝一杯',
  '晚风吹过街角-我在等你来',
  '举杯邀明月-对影成三人',
  '干杯朋友们-友谊天长地久',
  '海内存知己-天涯若比邻',
  '遇见你真好-相逢即是缘',
  '快乐星球在哪-就在这张桌',
]

/** One pair, each equally likely. */
export function drawCipher(random = Math.random): string {
  // `Math.random` stays below 1, but a passed-in source may not: both bounds keep the index
  // between 0 and the last pair.
  const index = Math.min(CIPHERS.length - 1, Math.floor(random() * CIPHERS.length))
  return CIPHERS[Math.max(0, index)]
}

/** A chosen picture: its place in the list is fixed at choosing; `url` only from an accepted upload. */
export interface PictureEntry {
  /**
   * Comes from a counter that is never reused, so an upload's answer finds its own picture after
   * others were removed.
   */
  key: number
  name: string
  extname: string
  /**
   * Null means the upload has not answered yet; `waiting` selects by it.
   */
  url: string | null
  /**
   * Settles once the answer has been handled. A failed upload resolves it too, because `drop`
   * takes the rejection, so waiting on several can't reject for one bad picture.
   */
  done: Promise<void>
}

/** Outcome text of a publish reply; null means published. */
export function refusalOf(reply: { code: number; message: string; result: { code: number; message: string } | null }) {
  // The outer code goes first because a refused reply can have a null result. Past it, the inner
  // code decides, and only its 500 uses the server's own message.
  if (reply.code !== 200) return reply.message || '发布失败'
  const inner = reply.result?.code
  if (inner === 501) return '10分钟后才可再发送动态'
  if (inner === 503) return '已到店动态一天只能发布一次'
  if (inner === 500) return reply.result?.message || '发布失败'
  return null
}

/** A mentioned user, as the friends page delivered the record. */
export type MentionedUser = { id: string; nickname: string } & Record<string, unknown>

/**
 * Changes the list it is given and returns true, or leaves it untouched and returns false when the
 * id is already there. The stored row is a shallow copy.
 */
export function addMention(marks: MentionedUser[], user: MentionedUser): boolean {
  if (marks.some((row) => row.id === user.id)) return false
  marks.push({ ...user })
  return true
}

/**
 * `mode` is a function so that its values are read at submit time, not when the form is set up.
 */
export function usePublish(mode: () => { arrival: boolean; partyId: string; mine: boolean }, tipUsers: Ref<string[]>) {
  const title = ref('')
  const pictures = ref<PictureEntry[]>([])
  const markUsers = ref<MentionedUser[]>([])
  const cipher = ref(drawCipher())
  const boothName = ref('')
  const isAddress = ref(0)
  const status = ref(0)
  const statusName = ref('')
  const cycle = ref(3650)
  const cycleName = ref('')
  const root = useRootStore()
  const where = root.location.address
  // The first non-empty name wins, from the point of interest outward to the country. It is worked
  // out once, at setup.
  const address = where?.poiName || where?.district || where?.city || where?.country || ''
  let next = 0
  const backLater = useBackLater()
  // a mention lands after the friends page has gone; a publish page closed by then takes none
  const mentioning = new Set<ReturnType<typeof setTimeout>>()
  onScopeDispose(() => mentioning.forEach(clearTimeout))

  function choose(files: File[]): void {
    for (const file of files) {
      // Checked for each file, so with 8 pictures held and 3 more chosen, the first accepted one
      // fills the list and the rest are left out. Files of other types are skipped without using
      // up a place.
      if (pictures.value.length >= MAX_PICTURES) break
      const extname = file.name.split('.').pop()?.toLowerCase() ?? ''
      if (!PICTURE_TYPES.includes(extname)) continue
      const key = (next += 1)
      const entry: PictureEntry = { key, name: file.name, extname, url: null, done: Promise.resolve() }
      // The handlers go by key, not by `entry`: the plain object is not the reactive row, so
      // writing to it would not update the view, and the picture may have been removed meanwhile.
      entry.done = upload(file).then(
        (url) => setUrl(key, url),
        () => drop(key),
      )
      pictures.value.push(entry)
    }
  }
  function setUrl(key: number, url: string): void {
    const entry = pictures.value.find((row) => row.key === key)
    if (entry) entry.url = url
  }
  function drop(key: number): void {
    // A picture the user has already removed fails without a toast.
    if (!pictures.value.some((row) => row.key === key)) return
    pictures.value = pictures.value.filter((row) => row.key !== key)
    showFailure('图片上传失败')
  }
  const waiting = () => pictures.value.filter((row) => row.url === null)
  const remove = (key: number) => (pictures.value = pictures.value.filter((row) => row.key !== key))

  function mention(user: MentionedUser): void {
    const timer = setTimeout(() => {
      mentioning.delete(timer)
      // Checked when the timer fires, so two quick mentions of one user are caught: the first has
      // landed by then.
      if (!addMention(markUsers.value, user)) return showFailure('请勿重复邀请!')
      title.value += `@${user.nickname} `
    }, 500)
    mentioning.add(timer)
  }

  const submit = useAction(
    async () => {
      // every chosen picture has answered before the post goes out, those chosen while waiting too
      for (let out = waiting(); out.length; out = waiting()) await Promise.all(out.map((row) => row.done))
      // The checks belong after the wait: a failed upload may have just removed the only picture,
      // and the text may have changed.
      const { arrival, partyId, mine } = mode()
      if (!title.value) return showMsg('请输入内容后提交！')
      if (!pictures.value.length && !mine) return showMsg('上传已到店图片后才能发布哦！')
      const post: TrendsInput = {
        markUserId: null,
        title: title.value,
        status: status.value,
        statusName: statusName.value,
        cycle: cycle.value,
        cycleName: cycleName.value,
        trendsFiles: pictures.value.map(({ name, extname, url }) => ({ name, extname, url: url ?? '' })),
        address,
        longitude: root.location.longitude ?? 0,
        latitude: root.location.latitude ?? 0,
        likeNum: 0,
        leaveMsgNum: 0,
        forwardNum: 0,
        markUsers: markUsers.value,
        tipUsers: [...tipUsers.value],
        isAddress: isAddress.value,
        ...(arrival && partyId
          ? { subjectId: [ARRIVAL_TOPIC], cipher: cipher.value, partyId, boothName: boothName.value }
          : {}),
      }
      const reply = await submitTrends(post)
      const refused = refusalOf(reply)
      // Returning false, unlike the true of a published post, does not meet `keepBusy`, and the
      // form keeps its content for another try.
      if (refused) return (showMsg(refused), false)
      events.emit('sentDynamic')
      showMsg('动态发布成功')
      backLater(2000)
      return true
    },
    { keepBusy: (sent) => sent === true },
  )

  return {
    title,
    pictures,
    markUsers,
    cipher,
    boothName,
    isAddress,
    status,
    statusName,
    cycle,
    cycleName,
    address,
    choose,
    remove,
    mention,
    submit,
  }
}

/** The party box's record from a `getPartyById` answer; nothing without a party record. */
export function partyBoxOf(result: unknown): { party: PartyList; host: PartyHost | null } | null {
  if (typeof result !== 'object' || result === null) return null
  // The casts check nothing inside the records; only their being objects is tested. A missing host
  // still gives a box, with `host` null.
  const { partyList, partyHost } = result as { partyList?: unknown; partyHost?: unknown }
  if (typeof partyList !== 'object' || partyList === null) return null
  const host = typeof partyHost === 'object' && partyHost !== null ? (partyHost as PartyHost) : null
  return { party: partyList as PartyList, host }
}
