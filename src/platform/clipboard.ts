/** The clipboard: `navigator.clipboard` where the page may use it, else a hidden text area and the copy command. */
import { simulation } from './simulation'

/** Resolves with whether the text is on the clipboard; shows no notice of its own. */
export async function setClipboardData(text: string): Promise<boolean> {
  if (simulation) {
    ;((simulation.clipboard ??= []) as string[]).push(text)
    return true
  }
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // not allowed here (no secure context, no focus): try the older way
  }
  return copyWithTextArea(text)
}

function copyWithTextArea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}
