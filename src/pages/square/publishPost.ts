import { ref } from 'vue'
import { submitTrends } from '@/api/trendsApi'
import type { TrendsInput } from '@/api/types/trends'
import { showFailure, showMsg } from '@/composables/toast'
import { useAction } from '@/composables/useAction'
import { navigateBack } from '@/runtime'
import { useRootStore } from '@/store/root'
import { upload } from '@/utils/request'
import { write } from '@/utils/storage'

export const ARRIVAL_TOPIC = '1526924317392969729'
export const PICTURE_TYPES = ['png', 'jpg', 'gif', 'bmp', 'jpeg']
export const MAX_PICTURES = 9

export const CIPHERS = [
  '天王盖地虎-宝塔镇河妖',
  '今晚月色真美-风也温柔',
  '一杯敬明天-一杯敬过往',
  '你瞅啥-瞅你咋地',
  '芝麻开门-门后有酒',
  '山无棱天地合-才敢与君绝',
]

export const drawCipher = (random = Math.random): string => CIPHERS[Math.floor(random() * CIPHERS.length)]

/** A chosen picture: its place in the list is fixed at choosing; `url` only from an accepted upload. */
export interface PictureEntry {
  key: number
  name: string
  extname: string
  url: string | null
  done: Promise<void>
}

/** Outcome text of a publish reply; null means published. */
export function refusalOf(reply: { code: number; message: string; result: { code: number; message: string } | null }) {
  if (reply.code !== 200) return reply.message || '发布失败'
  const inner = reply.result?.code
  if (inner === 501) return '10分钟后才可再发送动态'
  if (inner === 503) return '已到店动态一天只能发布一次'
  if (inner === 500) return reply.result?.message || '发布失败'
  return null
}

export function addMention(marks: { id: string; nickname: string }[], user: { id: string; nickname: string }): boolean {
  if (marks.some((row) => row.id === user.id)) return false
  marks.push({ id: user.id, nickname: user.nickname })
  return true
}

export function usePublish(mode: () => { arrival: boolean; partyId: string; mine: boolean }) {
  const title = ref('')
  const pictures = ref<PictureEntry[]>([])
  const markUsers = ref<{ id: string; nickname: string }[]>([])
  const cipher = ref(drawCipher())
  const boothName = ref('')
  const isAddress = ref(0)
  const root = useRootStore()
  const where = root.location.address
  const address = where?.poiName || where?.district || where?.city || where?.country || ''
  let next = 0

  function choose(files: File[]): void {
    for (const file of files) {
      if (pictures.value.length >= MAX_PICTURES) break
      const extname = file.name.split('.').pop()?.toLowerCase() ?? ''
      if (!PICTURE_TYPES.includes(extname)) continue
      const key = (next += 1)
      const entry: PictureEntry = { key, name: file.name, extname, url: null, done: Promise.resolve() }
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
    if (!pictures.value.some((row) => row.key === key)) return
    pictures.value = pictures.value.filter((row) => row.key !== key)
    showFailure('图片上传失败')
  }
  const remove = (key: number) => (pictures.value = pictures.value.filter((row) => row.key !== key))

  function mention(user: { id: string; nickname: string }): void {
    setTimeout(() => {
      if (!addMention(markUsers.value, user)) return showFailure('请勿重复邀请!')
      title.value += `@${user.nickname} `
    }, 500)
  }

  const submit = useAction(
    async () => {
      // every chosen picture has answered before the post goes out
      await Promise.all(pictures.value.map((row) => row.done))
      const { arrival, partyId, mine } = mode()
      if (!title.value) return showMsg('请输入内容后提交！')
      if (!pictures.value.length && !mine) return showMsg('上传已到店图片后才能发布哦！')
      const post: TrendsInput = {
        markUserId: null,
        title: title.value,
        status: 0,
        statusName: '',
        cycle: 3650,
        cycleName: '',
        trendsFiles: pictures.value.map(({ name, extname, url }) => ({ name, extname, url: url ?? '' })),
        address,
        longitude: root.location.longitude ?? 0,
        latitude: root.location.latitude ?? 0,
        likeNum: 0,
        leaveMsgNum: 0,
        forwardNum: 0,
        markUsers: markUsers.value,
        tipUsers: [],
        isAddress: isAddress.value,
        ...(arrival && partyId
          ? { subjectId: [ARRIVAL_TOPIC], cipher: cipher.value, partyId, boothName: boothName.value }
          : {}),
      }
      const reply = await submitTrends(post)
      const refused = refusalOf(reply)
      if (refused) return (showMsg(refused), false)
      write('is-send-dynamic', true)
      showMsg('动态发布成功')
      setTimeout(() => void navigateBack(), 2000)
      return true
    },
    { keepBusy: (sent) => sent === true },
  )

  return { title, pictures, markUsers, cipher, boothName, isAddress, address, choose, remove, mention, submit }
}
