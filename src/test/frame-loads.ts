/** The addresses the test DOM was asked to load into a frame during the current test, in order. */
export const frameLoads: string[] = []
