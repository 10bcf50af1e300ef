/**
 * Looks of the punch buttons, the conflict dialog and the receipt's notice boxes. They stay
 * with the punch screens: the meaning of each colour (green ENTRADA, red SAÍDA, red/yellow/amber
 * notices) is part of how the routine talks to the employee.
 */
export const ESTILO_MARCACAO = `
.vz-botoes{display:flex;gap:10px}
.vz-bater{flex:1;min-height:64px;border-radius:12px;font-size:1.15rem;font-weight:700;letter-spacing:.04em;cursor:pointer;border:2px solid currentColor;background:#fff;transition:opacity .15s}
.vz-bater.entrada{color:#2e7d32}
.vz-bater.saida{color:#c62828}
.vz-bater.sugerido.entrada{background:#2e7d32;border-color:#2e7d32;color:#fff}
.vz-bater.sugerido.saida{background:#c62828;border-color:#c62828;color:#fff}
.vz-bater:disabled{opacity:.45;cursor:default}
.vz-bater:focus-visible{outline:none;box-shadow:var(--foco)}
.vz-invertido .vz-bater{background:rgba(255,255,255,.12)}
.vz-invertido .vz-bater.entrada{color:#b9f6ca}
.vz-invertido .vz-bater.saida{color:#ffcdd2}
.vz-invertido .vz-bater.sugerido.entrada{background:#43a047;border-color:#b9f6ca;color:#fff}
.vz-invertido .vz-bater.sugerido.saida{background:#e53935;border-color:#ffcdd2;color:#fff}
.vz-legenda{margin:8px 0 0;font-size:.92rem;color:var(--cinza)}
.vz-invertido .vz-legenda{color:rgba(255,255,255,.85)}
.vz-cartao-bater{background:linear-gradient(135deg,#0d3c75,#061631);color:#fff;border:0}
.vz-cartao-bater > h2:first-child{color:#fff}
.vz-agora{margin:0 0 12px;color:rgba(255,255,255,.85)}
.vz-agora::first-letter{text-transform:uppercase}
.vz-grade{display:grid;gap:12px;grid-template-columns:repeat(auto-fit,minmax(260px,1fr))}
.vz-politica{margin:10px 0 0;font-size:.9rem;color:var(--cinza)}
.vz-conflito-acoes{display:flex;flex-direction:column;gap:8px;margin-top:14px}
.vz-conflito-acoes .btn{width:100%;text-align:left;white-space:normal}
.vz-aviso{background:#ef6c00;border-color:#ef6c00;color:#fff}
.vz-thumb{width:72px;height:72px;object-fit:cover;border-radius:8px;float:right;margin:0 0 8px 10px}
.vz-caixa{clear:both;margin:10px 0;padding:10px 12px;border-radius:var(--raio-sm);border-left:4px solid}
.vz-caixa p{margin:4px 0}
.vz-vermelha{background:var(--vermelho-claro);border-color:var(--vermelho)}
.vz-amarela{background:#fffbe0;border-color:#f9a825}
.vz-ambar{background:var(--ambar-claro);border-color:var(--ambar)}
.vz-caixa .btn{margin:6px 6px 0 0}
.vz-ultimos{width:100%;border-collapse:collapse;margin:6px 0;font-size:.9rem}
.vz-ultimos td{padding:3px 6px;border-bottom:1px solid var(--borda)}
.vz-ultimos td{overflow-wrap:normal}
.vz-ultimos td:first-child,.vz-ultimos td:last-child{white-space:nowrap}
.comprovante .vz-caixa strong{color:inherit}
.vz-hash{overflow-wrap:anywhere;word-break:break-all;font-size:.8rem}
`;
