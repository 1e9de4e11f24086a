// Ids of records created at run time: decimal texts of up to 19 digits from one counter, so the same
// requests after a reset give the same ids. Seeded records carry fixed ids of their own.
const FIRST_ID = 1900000000000000001n
let next = FIRST_ID

export function nextId(): string {
  const id = next
  next += 1n
  return id.toString()
}

export function resetIds(): void {
  next = FIRST_ID
}
