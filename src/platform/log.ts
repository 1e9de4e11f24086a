// Development log: bound console functions, so each line keeps its caller's source file and line.
// Nothing here reaches the back end.
export function devLog(tag: string): (...args: unknown[]) => void {
  return console.log.bind(console, `[${tag}]`)
}

export function devError(tag: string): (...args: unknown[]) => void {
  return console.warn.bind(console, `[${tag}]`)
}
