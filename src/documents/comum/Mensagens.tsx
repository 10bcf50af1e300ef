/** A screen's error line and success box, each drawn only while it holds a text. */
export function Mensagens({
  erro,
  sucesso,
  classeSucesso = 'comprovante',
}: {
  erro?: string;
  sucesso?: string;
  /** `comprovante` (a box) or `ok` (a green line) */
  classeSucesso?: 'comprovante' | 'ok';
}) {
  return (
    <>
      {erro ? (
        <div className="erro" role="alert">
          {erro}
        </div>
      ) : null}
      {sucesso ? (
        <div className={classeSucesso} role="status">
          {sucesso}
        </div>
      ) : null}
    </>
  );
}
