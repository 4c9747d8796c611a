// Test helper: the customer's answer in the payment sheet, instead of the sheet view.
import { onTestFinished } from 'vitest'
import { setPaymentSheet, type PaymentPrompt } from '@/platform'

export type SheetAnswer = 'confirm' | 'cancel'

/** Answers every payment sheet with `answer`; `prompts` records what each sheet showed. */
export function fakePaymentSheet(answer: SheetAnswer = 'confirm') {
  const prompts: PaymentPrompt[] = []
  const sheet = {
    answer,
    prompts,
  }
  setPaymentSheet({
    ask: async (prompt) => {
      prompts.push(prompt)
      return sheet.answer === 'confirm'
    },
  })
  onTestFinished(() => setPaymentSheet(null))
  return sheet
}
