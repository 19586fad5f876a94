import type { MemberLevel, MemberLevels } from '@/api/types/wallet'
import { asFen, bpOf, coinsText, fenAtLeast0, fenOfCoins, percentText } from '@/money'

/** What the slide of one level says beside the name, measured against the user's own level. */
export function slideLines(levels: MemberLevels, grade: number): string[] {
  const level = levels.userInfo.level
  if (grade < level) return ['您已高于当前等级']
  if (grade > level) return ['继续加油升到该等级']
  // the spending to one decimal, and the remainder worked out from that same figure
  const spent = fenOfCoins(levels.userInfo.consumptionTotal) ?? asFen(0)
  const lines = [`已消费 ${coinsText(spent)} 萤岫币`]
  const next = levels.levelList[level]
  if (!next) return [...lines, '已达最高等级']
  const left = fenAtLeast0((fenOfCoins(next.upgradeMoney) ?? 0) - spent)
  return [...lines, `距Lv${level + 1}还需消费 价值`, `${coinsText(left)} 萤岫币`]
}

const pct = (ratio: number): string => percentText(bpOf(ratio) ?? 0)

/** The six privilege tiles of a level: caption, value and the explanation its dialog gives. */
export function privilegeTiles(level: MemberLevel): { caption: string; value: string; explain: string }[] {
  return [
    { caption: '返还萤岫', value: `消费返还${pct(level.discount)}%`, explain: `返还萤岫数量：${pct(level.discount)}%` },
    { caption: '进入房间', value: `${level.visitRoom}次`, explain: `进入房间次数：${level.visitRoom}次` },
    { caption: '私聊新人', value: `${level.privateChat}次`, explain: `私聊新人数量：${level.privateChat}次` },
    { caption: '好友添加', value: `每日限加${level.friendsNum}人`, explain: `添加好友数量：${level.friendsNum}人` },
    { caption: '萤岫币抵扣', value: `每日限${level.money}币`, explain: `每日限制使用${level.money}萤岫币` },
    {
      caption: '每单抵扣',
      value: `每单抵扣${pct(level.deductionRatio)}%`,
      explain: `每单最多可用萤岫币抵扣订单金额的${pct(level.deductionRatio)}%`,
    },
  ]
}
