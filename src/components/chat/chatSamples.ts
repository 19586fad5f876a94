/** Fixed placeholder contents of the chat area's sample pages; nothing here comes from the server. */
export interface SampleRoom {
  /**
   * Plain text for a row's heading; the sample rooms carry no id, so a row cannot be traced back
   * to a real room.
   */
  title: string
  count: number
  line: string
}

export const NOW_ROOM: SampleRoom = { title: '周末桌游局', count: 6, line: '小鹿：晚上八点老地方见～' }

export const PAST_ROOMS: SampleRoom[] = [
  { title: '电音现场之夜', count: 8, line: '阿杰：下次还约！' },
  { title: '威士忌品鉴会', count: 4, line: '苏苏：今晚的酒真不错' },
  { title: '天台烧烤派对', count: 10, line: '大树：照片发群里啦' },
]

export const SAMPLE_MEMBERS = ['小鹿', '阿杰', '苏苏', '大树', 'Momo', '青禾']

/**
 * Only the rose line has `gift`; on the other lines it is undefined, so a reader has to take a
 * missing flag as ordinary text.
 */
export const LIVE_LINES = [
  { name: '小鹿', text: '大家好呀～' },
  { name: '阿杰', text: '今晚谁来唱歌？' },
  { name: '苏苏', text: '送出了一个「玫瑰」', gift: true },
  { name: '大树', text: '我来我来！' },
  { name: 'Momo', text: '欢迎新朋友进房间' },
]

export const SAMPLE_NOTICES = [
  { title: '系统回复', text: '您的反馈我们已收到，感谢您的支持！', date: '2026-12-20' },
  { title: '系统消息', text: '欢迎来到萤岫，快去发起你的第一个派对吧', date: '2026-12-18' },
  { title: '系统消息', text: '新年活动即将开启，敬请期待', date: '2026-12-15' },
]

export const SAMPLE_GROUPS = ['周末桌游群', '电音爱好者', '成都夜生活', '威士忌小组', '剧本杀车队', '徒步露营']

/**
 * Nothing here groups or sorts: a new name has to be put under its pinyin initial by hand, as 橙子
 * and 陈晨 are under C.
 */
export const NEARBY = [
  { letter: 'A', names: ['阿杰', '安然'] },
  { letter: 'B', names: ['北辰'] },
  { letter: 'C', names: ['橙子', '陈晨'] },
  { letter: 'D', names: ['大树'] },
]
