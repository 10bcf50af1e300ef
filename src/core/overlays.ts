/**
 * Stacking order of every overlay, top first. Kept in one place so that a dialog opened from
 * inside another overlay always shows above it: overlays of one layer stack in the order they
 * open (each is portalled to the end of <body>), and a higher layer always wins.
 */
export const CAMADAS = {
  /** version gate's blocking screens */
  gateVersao: 10000,
  /** the dialogs of the list inside the managers' overtime gate */
  dialogosGateHorasExtras: 9100,
  /** the managers' overtime gate (its own dialogs draw inside it) */
  gateHorasExtras: 9000,
  /** feedback context menu */
  menuFeedback: 8500,
  /** the `dialog` service's cards */
  dialogHost: 8000,
  /** signature pad */
  assinatura: 7000,
  /** camera capture: opened from page dialogs (document signing) */
  camera: 6600,
  /** map point picker: opened from page dialogs (location form) */
  mapa: 6500,
  /** pages' own dialogs, the audit-trail dialog among them */
  dialogoPagina: 5000,
  /** side menu backdrop and sliding menu on narrow screens */
  menuLateral: 1000,
} as const;
