// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from './testing.ts'
import { STORES, USERS } from './seed/core.ts'
import { PARTIES } from './seed/party.ts'

/**
 * Supplies the app that takes injected requests, tokenOf for a user's token and call for a plain
 * signed-in request. Its app is read while a test runs, not while the table is built.
 */
const standIn = useStandIn()

/**
 * Kept as a string because it lies beyond 2^53: as a JavaScript number it would print as
 * 1234567890123456800. The follow case that wants it as a bare JSON number therefore writes its
 * body as text.
 */
const ID19 = '1234567890123456789'
/**
 * The cases in this room expect a refusal about the message itself, its picture address or its
 * kind, and not about the room.
 */
const FRIDAY_ROOM = '1911000000000000001'
/**
 * Long enough to be refused as a field, yet below the size that the feedback case uses to trigger
 * 413. GET cases cut it to 4,000 or 1,000 characters because there it travels in the query string.
 */
const HUGE = 'x'.repeat(200_000)
/**
 * Surrogate pairs and zero-width joiners, more than 300 UTF-16 units in all, so it tries both the
 * characters and the length of an id.
 */
const EMOJI = '🍻🎉👯‍♀️'.repeat(40)
/**
 * Sent as an id, as a product name and inside an object. The patterns for these cases are anchored
 * at both ends, so a reply that echoed the markup would fail.
 */
const HTML = '<img src=x onerror=alert(1)><script>alert(1)</script>'

/**
 * One request and the answer it must get. A row states only what differs from the defaults applied
 * in the test: signed in, JSON content type, HTTP 200, and an empty object as the body of a
 * request other than GET.
 */
interface Case {
  /**
   * Forms the test title together with name, and is what the coverage test counts.
   */
  area: string
  name: string
  method: 'GET' | 'POST' | 'DELETE'
  /**
   * The path after /jeecg-boot, which the test puts in front. It is sent as written, so the %2F in
   * the files row reaches the server encoded once.
   */
  url: string
  /** a query for GET, a JSON body otherwise; text is sent as it stands */
  data?: Record<string, unknown> | string
  /**
   * Left out, application/json is sent, on a GET too. The multipart row names a boundary but has
   * an empty body, so no file part can be found in it.
   */
  contentType?: string
  /**
   * Only an explicit false sends the forged token; leaving it out means signed in.
   */
  signedIn?: boolean
  /**
   * The HTTP status, 200 when left out. A refusal by the app's own rules still travels as HTTP
   * 200; the rows that set this expect 404, 413 or 415.
   */
  status?: number
  /**
   * The code inside the JSON body, apart from the HTTP status: a bad field gives status 200 with
   * code 500, while a form body gives 415 in both places.
   */
  code: number
  /**
   * Where several fields are bad, the pattern names the one the server reports: the activity list
   * sends pageNo Infinity and no storeId, and storeId is expected. The field named may also differ
   * from the one sent, as when the chat room query sends id and the answer says chatRoomId.
   * Changing the order of checks in a route can therefore break a row here.
   */
  message: RegExp
}

// Requests the app never sends; each must get a reply code and a Chinese text, never a crash.
const cases: Case[] = [
  // chat
  {
    area: 'chat',
    name: 'a message without its room',
    method: 'POST',
    url: '/api/chat/addChatMessage',
    data: { msgType: '0', msgDate: 'hi' },
    code: 500,
    message: /参数错误/,
  },
  {
    area: 'chat',
    name: 'a message of an unknown type',
    method: 'POST',
    url: '/api/chat/addChatMessage',
    data: { chatRoomId: ID19, msgType: 'x', msgDate: 'hi' },
    code: 500,
    message: /^不支持的消息类型$/,
  },
  {
    area: 'chat',
    name: 'a huge message',
    method: 'POST',
    url: '/api/chat/addChatMessage',
    data: { chatRoomId: ID19, msgType: '0', msgDate: HUGE },
    code: 500,
    message: /^参数错误：msgDate$/,
  },
  {
    area: 'chat',
    name: 'a message as an object',
    method: 'POST',
    url: '/api/chat/addChatMessage',
    data: { chatRoomId: ID19, msgType: '0', msgDate: { html: HTML } },
    code: 500,
    message: /^参数错误：msgDate$/,
  },
  {
    area: 'chat',
    name: 'a room id with path traversal',
    method: 'GET',
    url: '/api/chat/selectChatRoomById',
    data: { id: '../../etc/passwd' },
    code: 500,
    message: /^参数错误：chatRoomId$/,
  },
  {
    area: 'chat',
    name: 'a window page of Infinity',
    method: 'GET',
    url: '/api/chat/pageChatMessageByWindow',
    data: { chatRoomId: ID19, pageNo: 'Infinity', pageSize: '10' },
    code: 500,
    message: /^参数错误：pageNo$/,
  },
  {
    area: 'chat',
    name: 'a prototype key in a message',
    method: 'POST',
    url: '/api/chat/addChatMessage',
    data: '{"chatRoomId":"1","msgType":"0","msgDate":"a","__proto__":{"x":1}}',
    code: 500,
    message: /不允许的字段/,
  },
  // follow
  {
    area: 'follow',
    name: 'a follow without whom',
    method: 'POST',
    url: '/api/userFollow/addFollow',
    data: {},
    code: 500,
    message: /参数错误/,
  },
  {
    area: 'follow',
    name: 'a follow of a 19-digit id nobody has',
    method: 'POST',
    url: '/api/userFollow/addFollow',
    data: { followId: ID19 },
    code: 500,
    message: /^用户不存在$/,
  },
  {
    area: 'follow',
    name: 'a follow of a number beyond 2^53',
    method: 'POST',
    url: '/api/userFollow/addFollow',
    data: '{"followId": 1234567890123456789}',
    code: 500,
    message: /^用户不存在$/,
  },
  {
    area: 'follow',
    name: 'a follow id of emoji',
    method: 'POST',
    url: '/api/userFollow/addFollow',
    data: { followId: EMOJI },
    code: 500,
    message: /^参数错误：followId$/,
  },
  // party
  {
    area: 'party',
    name: 'a party of wrong types',
    method: 'POST',
    url: '/api/party/addParty',
    data: { storeId: [1], partyTime: { a: 1 }, partyNumber: 'many' },
    code: 500,
    message: /^参数错误：partyIntroduction$/,
  },
  {
    area: 'party',
    name: 'a party with an empty body',
    method: 'POST',
    url: '/api/party/addParty',
    data: '',
    code: 500,
    message: /^参数错误：partyIntroduction$/,
  },
  {
    area: 'party',
    name: 'a party detail of an HTML id',
    method: 'GET',
    url: '/api/party/queryPartyById',
    data: { id: HTML },
    code: 500,
    message: /^参数错误：partyId$/,
  },
  {
    area: 'party',
    name: 'a member removal of nobody',
    method: 'POST',
    url: '/api/party/deletePartyMember',
    data: { partyId: PARTIES.friday, userId: ID19 },
    code: 500,
    message: /^房主不能退出派对，请解散派对$/,
  },
  {
    area: 'party',
    name: 'the members of a party given as a huge id',
    method: 'GET',
    url: '/api/party/getPartyUsers',
    data: { partyId: HUGE.slice(0, 4000) },
    code: 500,
    message: /参数错误/,
  },
  // order
  {
    area: 'order',
    name: 'an order removal without an id',
    method: 'POST',
    url: '/api/store/deleteOrder',
    data: {},
    code: 500,
    message: /参数错误/,
  },
  {
    area: 'order',
    name: 'an order removal of a 19-digit id',
    method: 'POST',
    url: '/api/store/deleteOrder',
    data: { orderId: ID19 },
    code: 500,
    message: /订单不存在/,
  },
  {
    area: 'order',
    name: 'an order detail of a traversal id',
    method: 'GET',
    url: '/api/order/getOrderInfoByOrderId',
    data: { orderId: '..%2F..%2Fworld.json' },
    code: 500,
    message: /^订单不存在$/,
  },
  {
    area: 'order',
    name: 'an order list of a negative page',
    method: 'GET',
    url: '/api/order/list',
    data: { page: '-1', limit: '1e400', status: 'x' },
    code: 500,
    message: /^参数错误：page$/,
  },
  // shop
  {
    area: 'shop',
    name: 'a venue of an emoji id',
    method: 'GET',
    url: '/api/shop/store/info',
    data: { id: EMOJI },
    code: 500,
    message: /^参数错误：id$/,
  },
  {
    area: 'shop',
    name: 'a payment of Infinity coins',
    method: 'GET',
    url: '/api/shop/store/go/customPayYXB',
    data: { storeId: STORES[0].id, type: 'alipay', yxbNum: 'Infinity', cash: '0' },
    code: 500,
    message: /^萤岫币数量不正确$/,
  },
  {
    area: 'shop',
    name: 'a payment of NaN cash',
    method: 'GET',
    url: '/api/shop/store/go/customPayYXB',
    data: { storeId: STORES[0].id, type: 'alipay', yxbNum: '0', cash: 'NaN' },
    code: 500,
    message: /^支付金额不正确$/,
  },
  {
    area: 'shop',
    name: 'a payment of an unknown way',
    method: 'GET',
    url: '/api/shop/store/go/customPayYXB',
    data: { storeId: STORES[0].id, type: '<b>pay</b>', yxbNum: '1', cash: '1' },
    code: 500,
    message: /^参数错误：type$/,
  },
  // merchant
  {
    area: 'merchant',
    name: 'a settlement of wrong types',
    method: 'POST',
    url: '/api/store/addStoreSettle',
    data: { storeName: 12, storeAddress: ['x'], latitude: 'north' },
    code: 500,
    message: /^参数错误：name$/,
  },
  {
    area: 'merchant',
    name: 'a product of an HTML name and a huge price',
    method: 'POST',
    url: '/api/store/product/addStoreProduct',
    data: { storeName: HTML, price: '1e400', storeId: STORES[0].id },
    code: 500,
    message: /^参数错误：storeName$/,
  },
  {
    area: 'merchant',
    name: 'a venue of a traversal id',
    method: 'GET',
    url: '/api/store/selectStoreById',
    data: { id: '../../../etc/passwd' },
    code: 500,
    message: /^参数错误：storeId$/,
  },
  // storeActivity
  {
    area: 'storeActivity',
    name: 'an activity of a huge id',
    method: 'GET',
    url: '/api/store/getStoreActivityById',
    data: { id: HUGE.slice(0, 1000) },
    code: 500,
    message: /^参数错误：activityId$/,
  },
  {
    area: 'storeActivity',
    name: 'an activity list of Infinity',
    method: 'GET',
    url: '/api/store/ListStoreActivity',
    data: { pageNo: 'Infinity', pageSize: '10' },
    code: 500,
    message: /^参数错误：storeId$/,
  },
  // trends
  {
    area: 'trends',
    name: 'nearby people at an impossible place',
    method: 'POST',
    url: '/api/user/near/list',
    data: { longitude: 'east', latitude: {} },
    code: 500,
    message: /^参数错误：latitude$/,
  },
  {
    area: 'trends',
    name: 'a like of an emoji post',
    method: 'GET',
    url: '/api/trends/giveLike',
    data: { trendsId: EMOJI },
    code: 500,
    message: /^参数错误：trendsId$/,
  },
  {
    area: 'trends',
    name: 'a post removal of a 19-digit id',
    method: 'GET',
    url: '/api/trends/delete',
    data: { trendsId: ID19 },
    code: 500,
    message: /^动态不存在或已删除$/,
  },
  // user
  {
    area: 'user',
    name: 'a sign-in of a phone with letters',
    method: 'POST',
    url: '/api/auth/login/loginByPhone',
    data: { account: '1380000abcd' },
    signedIn: false,
    code: 500,
    message: /^参数错误：account$/,
  },
  {
    area: 'user',
    name: 'a sign-in of a constructor key',
    method: 'POST',
    url: '/api/auth/login/loginByPhone',
    data: '{"account":"13800000001","constructor":{"prototype":{}}}',
    signedIn: false,
    code: 500,
    message: /不允许的字段/,
  },
  {
    area: 'user',
    name: 'a heartbeat from Infinity',
    method: 'GET',
    url: '/api/user/heartbeat',
    data: { longitude: 'Infinity', latitude: '-Infinity' },
    code: 500,
    message: /参数错误/,
  },
  {
    area: 'user',
    name: 'a profile of a forged token',
    method: 'GET',
    url: '/api/user/userinfo',
    signedIn: false,
    code: 500,
    message: /非法访问/,
  },
  {
    area: 'user',
    name: 'a feedback as a form',
    method: 'POST',
    url: '/api/user/feedback',
    data: 'content=hi',
    contentType: 'application/x-www-form-urlencoded',
    status: 415,
    code: 415,
    message: /不支持/,
  },
  {
    area: 'user',
    name: 'a feedback over the body limit',
    method: 'POST',
    url: '/api/user/feedback',
    data: JSON.stringify({ content: 'x'.repeat(2 * 1024 * 1024 + 1) }),
    status: 413,
    code: 413,
    message: /过大/,
  },
  {
    area: 'user',
    name: 'a feedback as XML',
    method: 'POST',
    url: '/api/user/feedback',
    data: '<feedback/>',
    contentType: 'application/xml',
    status: 415,
    code: 415,
    message: /不支持/,
  },
  {
    area: 'user',
    name: 'a feedback that is not JSON',
    method: 'POST',
    url: '/api/user/feedback',
    data: '{"content": ',
    code: 500,
    message: /不是合法的 JSON/,
  },
  // coupon, earnings, home
  {
    area: 'coupon',
    name: 'a prize page of Infinity',
    method: 'GET',
    url: '/api/coupon/poolByUserId',
    data: { pageNo: 'Infinity', pageSize: '10' },
    code: 500,
    message: /参数错误/,
  },
  {
    area: 'coupon',
    name: 'a venue coupon of a traversal id',
    method: 'GET',
    url: '/api/store/getStoreCouponById',
    data: { id: '..\\..\\world' },
    code: 500,
    message: /^参数错误：storeId$/,
  },
  {
    area: 'earnings',
    name: 'an income page of wrong types',
    method: 'GET',
    url: '/api/user/pageIntegralIncome',
    data: { pageNo: 'one', pageSize: '[]' },
    code: 500,
    message: /参数错误/,
  },
  {
    area: 'home',
    name: 'people nearby from Infinity',
    method: 'POST',
    url: '/api/user/nearBy/list',
    data: '{"page": 1, "limit": 10, "longitude": 1e400}',
    code: 500,
    message: /参数错误/,
  },
  {
    area: 'home',
    name: 'people nearby of a page past the end',
    method: 'POST',
    url: '/api/user/nearBy/list',
    data: { page: 10_000_000, limit: 10 },
    code: 500,
    message: /参数错误/,
  },
  // values that pass a schema but are no sound value to store
  ...[
    { name: 'only zero-width characters', nickname: '\u200b\u200c\u200d' },
    { name: 'a NUL', nickname: '小夏\u0000' },
    { name: 'a lone surrogate', nickname: '小夏\ud800' },
    { name: 'a right-to-left override', nickname: '小夏\u202egpj.exe' },
  ].map(({ name, nickname }): Case => ({
    area: 'user',
    name: `a nickname of ${name}`,
    method: 'POST',
    url: '/api/user/info/edit',
    data: { nickname },
    code: 500,
    message: /^参数错误：nickname/,
  })),
  ...['-5', 'abc', '1.5', '0'].map((number): Case => ({
    area: 'party',
    name: `a visit for ${number} people`,
    method: 'POST',
    url: '/api/party/reserveStore',
    data: { partyId: PARTIES.tavern, reserveTime: '2027-01-04 20:30', number, phone: '13800000001' },
    code: 500,
    message: /^到店人数应为1到999的整数$/,
  })),
  ...[null, true].map((number): Case => ({
    area: 'shop',
    name: `a cart count of ${String(number)}`,
    method: 'POST',
    url: '/api/shop/store/cart/num',
    data: { id: ID19, number },
    code: 500,
    message: /^参数错误：number$/,
  })),
  {
    area: 'chat',
    name: 'a picture on another host',
    method: 'POST',
    url: '/api/chat/addChatMessage',
    data: { chatRoomId: FRIDAY_ROOM, msgType: '1', msgDate: '//evil.example/x.png' },
    code: 500,
    message: /^文件地址无效$/,
  },
  ...['20', '21'].map((msgType): Case => ({
    area: 'chat',
    name: `a member's message of the venue's kind ${msgType}`,
    method: 'POST',
    url: '/api/chat/addChatMessage',
    data: { chatRoomId: FRIDAY_ROOM, msgType, msgDate: msgType === '20' ? '{"title":"商家通知","status":3}' : '[]' },
    code: 500,
    message: /^商家通知和订单消息只能由商家发送$/,
  })),
  // uploads and files
  {
    area: 'upload',
    name: 'an upload without a file',
    method: 'POST',
    url: '/api/upload/upload',
    data: '',
    contentType: 'multipart/form-data; boundary=x',
    code: 500,
    message: /上传失败/,
  },
  {
    area: 'upload',
    name: 'an upload as JSON',
    method: 'POST',
    url: '/api/upload/upload',
    data: { file: 'x' },
    code: 500,
    message: /上传失败/,
  },
  {
    area: 'files',
    name: 'a file name with path traversal',
    method: 'GET',
    url: '/files/up/..%2F..%2Fworld.json',
    status: 404,
    code: 0,
    message: /^$/,
  },
]

describe('malformed requests', () => {
  // Guards the table itself: without it, rows could be dropped and the remaining tests would still
  // pass.
  it('span many route areas', () => {
    // The spreads are already flattened into rows here, so the four nicknames and the four visit
    // counts weigh as eight.
    expect(cases.length).toBeGreaterThanOrEqual(40)
    // The Set drops repeats, so the chat rows count as one area however many there are. A misspelt
    // label would count as a new area.
    expect(new Set(cases.map((row) => row.area)).size).toBeGreaterThanOrEqual(10)
  })

  // Makes one test per row and fills $area and $name from it, so a failure names the row. The
  // request is built in two ways: a GET carries its data in the query, any other method in the
  // body.
  it.each(cases)('$area: $name', async (row) => {
    // The login rows send the forged token as well, so their refusals come about without a valid
    // sign-in. The profile row relies on it to get the illegal access answer.
    const token = row.signedIn === false ? 'forged' : await standIn.tokenOf(USERS.xia)
    // URLSearchParams encodes each value once, so the server decodes back exactly what the row
    // holds: ../../etc/passwd travels as ..%2F..%2Fetc%2Fpasswd, and a value already written with
    // %2F travels as %252F and arrives as the literal text %2F. A GET row without data gets no
    // question mark.
    const query =
      row.method === 'GET' && typeof row.data === 'object'
        ? `?${new URLSearchParams(Object.entries(row.data).map(([key, value]) => [key, String(value)]))}`
        : ''
    // Text must bypass JSON.stringify, because some bodies cannot come out of it: broken JSON, a
    // number such as 1e400, which it would write as null, or a __proto__ key, which an object
    // literal takes as the prototype and leaves out. An empty string is text too, so the empty
    // body case really sends nothing, while a row with no data sends {}.
    const payload =
      row.method === 'GET' ? undefined : typeof row.data === 'string' ? row.data : JSON.stringify(row.data ?? {})
    // Inject hands the request to the app without opening a socket, so no port is needed. The
    // token goes into the header bare, with no scheme word before it.
    const reply = await standIn.app.inject({
      method: row.method,
      url: `/jeecg-boot${row.url}${query}`,
      headers: { authorization: token, 'content-type': row.contentType ?? 'application/json' },
      payload,
    })
    // Checked before the body is parsed, so a crash answered as HTTP 500 shows up as a wrong
    // status and not as a parse error.
    expect(reply.statusCode).toBe(row.status ?? 200)
    // The files row ends here, since a 404 for a file need not carry a JSON reply and parsing it
    // could throw. Its code and message are required by the type but are not compared.
    if (row.status === 404) return
    const body = reply.json<{ code: number; message: string }>()
    expect(body.code).toBe(row.code)
    // Asks for at least one character from U+4E00 to U+9FFF, so an English text from the framework
    // fails even if a new row's own pattern would let it through.
    expect(body.message).toMatch(/[\u4e00-\u9fff]/)
    // An anchored pattern pins the whole text, while a loose one such as /参数错误/ accepts whichever
    // field the server names.
    expect(body.message).toMatch(row.message)
  })

  // A proper refusal does not prove that the server can still do normal work. Vitest runs the
  // tests of a file in written order by default, so this one follows the rows above.
  it('leave the server answering', async () => {
    // Only the code is compared, so the test does not depend on the contents of the profile.
    expect(await standIn.call(USERS.xia, 'GET', '/api/user/userinfo')).toMatchObject({ code: 200 })
  })
})
