// The contract of the update checker.
export const appUpdateProps = {
  /** Check by itself 2500 ms after creation, silent when there is nothing new. */
  auto: { type: Boolean, default: false },
} as const
