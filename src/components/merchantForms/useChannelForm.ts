import { getSpecialSettled } from '@/api/merchantApi'
import { showMsg, useAction } from '@/toolkit'
import { mobileProblem } from './merchantRules'
import { usePictureUploads } from './pictureSlots'

/** The fields both registration forms of a channel hold: a special merchant's and a salesman's. */
export interface ChannelForm {
  legalPersonTwo: string
  legalPersonOne: string
  realName: string
  phone: string
  businessStatus: string
  examineState: string
}

export interface ChannelFormRule<F extends ChannelForm> {
  /** the fields that must not be empty, once the phone has passed */
  required: readonly (keyof F)[]
  /** the message when one is empty */
  incomplete: string
  /** a server refusal told in the form's own words; any other shows as the server wrote it */
  refused?: Record<string, string>
  /** after "添加成功": where the form gives way to */
  done: () => void
}

/**
 * A channel's registration form (a special merchant or a salesman): its identity-card pictures, and its save
 * with the checks in their order (the phone's two steps, then the required fields, once the uploads are in),
 * sent as submitted and open, guarded until its answer.
 */
export function useChannelForm<F extends ChannelForm>(form: F, rule: ChannelFormRule<F>) {
  const uploads = usePictureUploads()

  async function pickPicture(side: 'front' | 'back'): Promise<void> {
    const url = await uploads.pick()
    if (url) form[side === 'front' ? 'legalPersonTwo' : 'legalPersonOne'] = url
  }

  const save = useAction(
    async () => {
      const problem = mobileProblem(form.phone)
      if (problem) return showMsg(problem)
      await uploads.settled()
      if (rule.required.some((key) => form[key] === '')) return showMsg(rule.incomplete)
      form.examineState = '0'
      form.businessStatus = '1'
      const reply = await getSpecialSettled({ ...form })
      if (reply.code !== 200) return showMsg(rule.refused?.[reply.message] ?? (reply.message || undefined))
      showMsg('添加成功', 1000)
      rule.done()
    },
    { mask: '' },
  )

  return { pickPicture, save }
}
