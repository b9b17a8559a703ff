/** For tests: Vant's one dialog instance, where a new call replaces the dialog on screen and the earlier promise never settles. */
type Answer = (action: 'confirm' | 'cancel') => void

/** Every dialog drawn, the one on screen last. */
export const drawn: { message: string; answer: Answer; closed?: boolean }[] = []

function open(options: { message: string }): Promise<unknown> {
  return new Promise((resolve, reject) => {
    drawn.push({ message: options.message, answer: (action) => (action === 'confirm' ? resolve : reject)(action) })
  })
}

export const showDialog = open
export const showConfirmDialog = open

/** Closes the dialog on screen without settling its promise, as Vant does. */
export function closeDialog(): void {
  const shown = drawn[drawn.length - 1]
  if (shown) shown.closed = true
}
