import { getMerchantSettle } from '@/api/merchantApi'
import type { ApiResponse } from '@/api/types/common'
import type { MerchantMsg } from '@/api/types/merchant'
import { showMsg } from '@/toolkit'
import { platform } from '@/platform'
import { upload } from '@/utils/request'

/** The store record as a merchant page reads it afresh: a refused one comes with code 500 "未通过" and the record. */
export interface MerchantRecord {
  record: MerchantMsg
  refused: boolean
}

/**
 * The store record for `useLoad`: no store (or any other refusal) reads as null, quietly, so a page shows its
 * "no store yet" state. The record is kept as the server sent it, so fields no page knows travel back unchanged.
 */
export async function readMerchantRecord(): Promise<ApiResponse<MerchantRecord | null>> {
  const reply = await getMerchantSettle()
  const record = reply.result
  const refused = reply.code === 500 && reply.message === '未通过'
  const usable = (reply.code === 200 || refused) && typeof record === 'object' && record !== null
  return { code: 200, message: reply.message, result: usable ? { record, refused } : null }
}

/**
 * One compressed picture chosen and uploaded; its address, or null when the user cancelled or the upload failed
 * (then the field keeps its old picture).
 */
export async function chooseAndUpload(): Promise<string | null> {
  const [file] = await platform.media.chooseImage({
    count: 1,
    sizeType: ['compressed'],
    sourceType: ['album', 'camera'],
  })
  if (!file) return null
  try {
    const url = await upload(file)
    if (url) return url
  } catch {
    // the request layer names transport failures; a refused upload only leaves the old picture
  }
  showMsg('图片上传失败，请重试')
  return null
}
