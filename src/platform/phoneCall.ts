import { followHiddenLink } from './hiddenLink'

export interface PhoneCallOptions {
  phoneNumber: string
}

export type Dialler = (address: string) => void

/** A browser hands a tel: address to the phone's dialler, as a tapped link does. */
function linkDialler(address: string): void {
  if (typeof document === 'undefined') return
  followHiddenLink(address)
}

let dialler: Dialler = linkDialler

/** Installs the dialler (a recorder in tests). */
export function setDialler(next: Dialler | null): void {
  dialler = next ?? linkDialler
}

/** The tel: address of a number: digits, a leading "+" and "-" separators; null when no digit is left. */
export function telAddress(phoneNumber: string): string | null {
  const number = phoneNumber.replace(/[^\d+-]/g, '').replace(/(?!^)\+/g, '')
  return /\d/.test(number) ? 'tel:' + number : null
}

/** Starts a telephone call; resolves false when the number holds nothing to dial. */
export function makePhoneCall({ phoneNumber }: PhoneCallOptions): Promise<boolean> {
  const address = telAddress(phoneNumber)
  if (!address) return Promise.resolve(false)
  dialler(address)
  return Promise.resolve(true)
}
