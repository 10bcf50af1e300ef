/**
 * The camera dialog's own look. It lives with the component (rather than in the global
 * stylesheet) because the layout of video, guide and hint must stay in step with the code
 * that measures them. From 540 px the dialog floats as a card; below it fills the screen.
 */
export const ESTILO_CAMERA = `
.cam-overlay{position:fixed;inset:0;background:rgba(6,22,49,.72);display:flex;align-items:center;justify-content:center;animation:cam-entra .12s ease-out}
.cam-card{background:#0b1524;color:#fff;display:flex;flex-direction:column;width:100%;height:100%;box-sizing:border-box;padding:10px;gap:8px}
.cam-topo{display:flex;align-items:center;gap:10px}
.cam-logo{height:28px;width:auto}
.cam-titulo{flex:1;font-size:16px;margin:0;font-weight:600}
.cam-fechar{width:36px;height:36px;border-radius:50%;border:0;background:rgba(255,255,255,.16);color:#fff;font-size:16px;cursor:pointer}
.cam-palco{position:relative;flex:1;min-height:260px;background:#000;border-radius:10px;overflow:hidden}
.cam-video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.cam-espelho{transform:scaleX(-1)}
.cam-guia{position:absolute;inset:0;width:100%;height:100%;pointer-events:none}
.cam-dica{position:absolute;left:50%;bottom:14px;transform:translateX(-50%);color:#111;font-weight:600;font-size:14px;padding:6px 14px;border-radius:999px;white-space:nowrap;max-width:92%;overflow:hidden;text-overflow:ellipsis}
.cam-abrindo{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:#fff}
.cam-debug{position:absolute;top:0;left:0;right:0;background:rgba(0,0,0,.7);color:#b9f6ca;font:11px/1.4 monospace;padding:4px 8px}
.cam-instrucao{margin:0;text-align:center;font-size:14px}
.cam-acoes{display:flex;gap:10px;justify-content:space-between}
.cam-acoes .btn{flex:1;min-height:44px}
.cam-pulsa{animation:cam-pulsa 1.1s ease-in-out infinite}
@keyframes cam-pulsa{0%,100%{box-shadow:0 0 0 0 rgba(67,160,71,.7)}50%{box-shadow:0 0 0 10px rgba(67,160,71,0)}}
@keyframes cam-entra{from{opacity:0}to{opacity:1}}
@media (min-width:540px){
  .cam-overlay:not(.cam-tela-cheia) .cam-card{width:min(480px,94vw);height:auto;max-height:94vh;border-radius:14px;padding:14px}
  .cam-overlay:not(.cam-tela-cheia) .cam-palco{flex:none;height:min(560px,68vh)}
}
`;
