/**
 * A page's error text and success text, each drawn only while it holds one. The success keeps
 * its line breaks where the page's stylesheet says so (`classe`).
 */
export function Mensagens({
  erro,
  sucesso,
  classe = 'comprovante',
}: {
  erro?: string;
  sucesso?: string;
  classe?: string;
}) {
  return (
    <>
      {erro ? (
        <div className="erro" role="alert">
          {erro}
        </div>
      ) : null}
      {sucesso ? (
        <div className={classe} role="status">
          {sucesso}
        </div>
      ) : null}
    </>
  );
}
