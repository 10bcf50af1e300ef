/** Placeholder slot: the dialog host draws the `dialog` service's queue. */
export function DialogHost(): null {
  return null;
}
