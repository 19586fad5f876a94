import { ref } from 'vue'
import { getMerchantSettle } from '@/api/merchantApi'
import { RequestFailed } from '@/utils/request'

/**
 * The venue's id from its store record, read when the screen opens. `ready()` waits for that read (and reads once
 * more when it gave nothing), so a save never goes out with the id still missing.
 */
export function useStoreId() {
  const storeId = ref('')
  async function read(): Promise<string> {
    try {
      const reply = await getMerchantSettle()
      if (reply.code === 200 && reply.result?.id) storeId.value = String(reply.result.id)
    } catch (error) {
      if (!(error instanceof RequestFailed)) throw error
    }
    return storeId.value
  }
  const first = read()
  return {
    storeId,
    first,
    async ready(): Promise<string> {
      return (await first) || (await read())
    },
  }
}
