/** The quick phrases of a party room, in the order shown. */
export const tipEndMessagePC = [
  '我是小扒菜，在座有大神吗？😁',
  '小哥哥小姐姐介绍一下自己呗😀',
  '可以带带我吗？新手😗',
  '人齐了，时间地点确定一下呗😁',
  '男A女免，男A女免😗',
] as const

/** The quick phrases of a private chat, in the order shown. */
export const tipEndMessageMor = [
  'hi我已经关注你了，互关友谊长存😁',
  '跟你说哟，我一杯倒你信吗？😇',
  '你若带我玩耍，我定准时到店😍',
  '我关注你很久了，一起玩耍吗？我请客😜',
  '出来混最重要的是出来不是吗？😓',
] as const
