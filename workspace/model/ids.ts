let counter = 0;

/** Text id: epoch milliseconds in base 36, a hyphen, the running counter in base 36. */
export function newId(): string {
  const id = `${Date.now().toString(36)}-${counter.toString(36)}`;
  counter += 1;
  return id;
}
