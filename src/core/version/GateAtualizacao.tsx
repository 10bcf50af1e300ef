/** Placeholder slot: the version gate blocks the app when a newer build must be loaded. */
export function GateAtualizacao(): null {
  return null;
}
