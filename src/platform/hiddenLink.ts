/**
 * Follows an address as a tapped link does, through a link nobody sees (taken away again
 * at once); `download` names the file the address is saved as. Needs a document.
 */
export function followHiddenLink(address: string, download?: string): void {
  const link = document.createElement('a')
  link.href = address
  if (download !== undefined) link.download = download
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
