/** Stands in for a tab whose screen arrives in a later version. */
export function AbaPendente({ titulo }: { titulo: string }) {
  return (
    <section className="card" aria-label={titulo}>
      <h2>{titulo}</h2>
      <p className="muted">Em breve: esta parte do app ainda não está disponível nesta versão.</p>
    </section>
  );
}
