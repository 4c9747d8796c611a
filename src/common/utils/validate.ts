type Input = string | null | undefined

const MOBILE = /^1[3456789]\d{9}$/
// Form only: region, birth year 19xx/20xx, month, day, sequence, then a digit or X.
const IDENTITY_CARD = /^[1-9]\d{5}(19|20)\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[Xx\d]$/
// Dot-separated runs on both sides of "@"; the domain needs at least two.
const EMAIL = /^[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)*@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/

/** A Chinese mobile number: eleven digits, "1" first, 3 to 9 second. */
export function checkPhoneNum(text: Input): boolean {
  return MOBILE.test(text ?? '')
}

/** The form of an 18-character resident identity card number; the check digit is not verified. */
export function checkCard(text: Input): boolean {
  return IDENTITY_CARD.test(text ?? '')
}

/** Whether the whole text is an e-mail address, such as "li.ming@example.com". */
export function checkEmail(text: Input): boolean {
  return EMAIL.test(text ?? '')
}
